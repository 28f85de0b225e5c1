import { expect } from "vitest";
import { checkAccessibility, dialog, made, route, signedIn } from "./support/accessibility_checks";
import type { AppTab } from "./support/app_site";
import { unweighedContrast } from "./support/axe";

/** Opens the main screen's drawer with the app bar's first button, in any language. */
async function openDrawer({ page }: AppTab): Promise<void> {
  await page.locator("[data-route='/home'] header button").first().click();
  await page.locator(".MuiDrawer-paper nav").waitFor();
}

interface RowWatch {
  rowBoxes?: string;
  rowsStillSince?: number;
}

/** Waits as a user would until the language rows have come in: each one whole, none moving. */
async function languageRowsAtRest({ page }: AppTab): Promise<void> {
  await page.locator("[data-route='/languageList'] li").first().waitFor();
  await page.waitForFunction(
    () => {
      const rows = [...document.querySelectorAll("[data-route='/languageList'] li")];
      const seen = (element: Element | null): number =>
        element === null ? 1 : Number(getComputedStyle(element).opacity) * seen(element.parentElement);
      const boxes = rows
        .map((row) => {
          const box = row.getBoundingClientRect();
          return `${box.left},${box.top},${box.width},${box.height}`;
        })
        .join(" ");
      const watch = window as RowWatch;
      const still = watch.rowBoxes === boxes && rows.every((row) => seen(row) === 1);
      watch.rowBoxes = boxes;
      if (!still) watch.rowsStillSince = undefined;
      else watch.rowsStillSince ??= performance.now();
      return watch.rowsStillSince !== undefined && performance.now() - watch.rowsStillSince >= 500;
    },
    undefined,
    { polling: 100 },
  );
}

/** Tabs from the top of the language list until a row has the keyboard's focus. */
async function focusLanguageRow(tab: AppTab): Promise<void> {
  await languageRowsAtRest(tab);
  const row = tab.page.locator("[data-route='/languageList'] li button").first();
  for (
    let presses = 0;
    presses < 5 && !(await row.evaluate((button) => button === document.activeElement));
    presses++
  )
    await tab.page.keyboard.press("Tab");
  await tab.page.locator("[data-route='/languageList'] li .Mui-focusVisible").waitFor();
  // The focus is drawn so that axe can weigh the row's texts: a veil over them would pass unweighed.
  expect(await unweighedContrast(tab.page, "[data-route='/languageList'] li:has(:focus)")).toEqual([]);
}

// The shell: splash, dialogs, main screen, intro and forced update; and the information screens.
checkAccessibility("accessibility_shell", [
  { name: "splash" },
  dialog({ kind: "error", message: "The shop could not be reached." }),
  dialog({ kind: "warning", message: "Please fill in your e-mail address." }),
  dialog({ kind: "success", message: "Your review has been sent." }),
  dialog({ kind: "confirm", description: "Remove this product from your cart?" }),
  dialog({ kind: "demoWarning" }),
  dialog({ kind: "shareApp" }),
  route("/home"),
  route("/home", { name: "/home, drawer", setup: openDrawer }),
  route("/home", { name: "/home, drawer, signed in", ...signedIn, setup: openDrawer }),
  route("/introSlider", { argument: 0 }),
  route("/force_update", {
    argument: made("appVersion", {
      version_no: "2.5",
      version_force_update: "1",
      version_title: "Tessolune 2.5",
      version_message: "A new version is here.",
    }),
  }),
  route("/appinfo"),
  route("/termsAndRefund", { argument: made("policy", { title: "Terms", flag: "TERMS_FLAG" }) }),
  route("/contactUs"),
  route("/setting"),
  route("/privacyPolicy"),
  route("/languageList", { setup: languageRowsAtRest }),
  route("/languageList", { name: "/languageList, a row in the keyboard's focus", setup: focusLanguageRow }),
]);
