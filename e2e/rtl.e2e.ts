import { readFileSync } from "node:fs";
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { phoneViewport } from "./support/browser";
import { infoSite } from "./support/info_screens";
import { pushRoute, settled } from "./support/page_state";

const info = infoSite("rtl");

/** Arabic, chosen by the user: the shop's default language does not replace it. */
const arabicChosen = { locale: "ar_DZ", USER_ALREADY_CHOOSE: true };

const arabicTexts = JSON.parse(
  readFileSync(new URL("../public/assets/langs/ar-DZ.json", import.meta.url), "utf8"),
) as Record<string, string>;

/** The Arabic text of a key; a key without one fails here rather than as a missing element. */
function arabic(key: string): string {
  const text = arabicTexts[key];
  if (text === undefined || text.trim() === "") throw new Error(`No Arabic text for "${key}"`);
  return text;
}

beforeEach(() => info.site.backend.reset());

/** The app in Arabic, kept on its splash (the backend's check never answers) for pages pushed over it. */
async function arabicOverSplash() {
  const tab = await info.open({ preferences: arabicChosen });
  await tab.page.locator("[data-route='/'] h1").waitFor();
  return tab;
}

/** The document's writing direction and language. */
const documentDirection = (page: Page) =>
  page.evaluate(() => ({ dir: document.documentElement.dir, lang: document.documentElement.lang }));

/** The transform of a glyph's drawing: a mirrored one reads "matrix(-1, 0, 0, 1, 0, 0)". */
const glyphTransform = (control: Locator) =>
  control
    .locator("svg > *")
    .first()
    .evaluate((drawing) => getComputedStyle(drawing).transform);

async function box(element: Locator) {
  const found = await element.boundingBox();
  if (found === null) throw new Error("The element is not on screen");
  return found;
}

describe("the app in Arabic", () => {
  it("lays a page out right to left: the app bar's back arrow on the right, mirrored, the title beside it", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    expect(await documentDirection(page)).toEqual({ dir: "rtl", lang: "ar-DZ" });

    await pushRoute(page, "/setting");
    await settled(page);
    const appBar = page.locator("[data-route='/setting'] header");
    const back = appBar.getByRole("button", { name: arabic("app_bar__back") });
    const title = appBar.getByRole("heading", { level: 1 });
    expect(await title.textContent()).toBe(arabic("Setting"));
    const backBox = await box(back);
    const titleBox = await box(title);
    expect(backBox.x + backBox.width).toBeGreaterThan(phoneViewport.width - 24);
    expect(titleBox.x + titleBox.width).toBeLessThanOrEqual(backBox.x + 1);
    expect(await glyphTransform(back)).toBe("matrix(-1, 0, 0, 1, 0, 0)");
    await tab.screenshot("settings, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("slides a new page in from the left", async () => {
    const tab = await arabicOverSplash();
    const { page } = tab;
    const frame = page.locator("[data-route='/appinfo']");
    await page.evaluate(() => window.accessibility.push("/appinfo"));
    await page.waitForFunction(
      () =>
        /^translateX\(-\d/.test(
          document.querySelector<HTMLElement>("[data-route='/appinfo']")?.style.transform ?? "",
        ),
      undefined,
      { polling: "raf" },
    );
    await settled(page);
    expect(await frame.evaluate((element) => element.getBoundingClientRect().x)).toBe(0);
    await tab.screenshot("app information, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });

  it("opens the main screen's drawer from the right", async () => {
    const tab = await info.open({ preferences: { ...arabicChosen, SHOW_INTRO_SLIDER: false } });
    const { page } = tab;
    // Past the splash this time: its check answers at once.
    info.site.backend.setFault(null);
    await page.reload();
    const menu = page.getByRole("button", { name: arabic("home__open_menu") });
    await menu.waitFor();
    await settled(page);
    const menuBox = await box(menu);
    expect(menuBox.x + menuBox.width).toBeGreaterThan(phoneViewport.width - 24);
    await tab.screenshot("main screen, Arabic");

    await menu.click();
    await page.getByRole("navigation", { name: arabic("home__main_menu") }).waitFor();
    await settled(page);
    const drawerBox = await box(page.locator(".MuiDrawer-paper"));
    expect(drawerBox.x + drawerBox.width).toBeCloseTo(phoneViewport.width, 0);
    expect(drawerBox.x).toBeGreaterThan(0);
    await tab.screenshot("drawer, Arabic");
    expect(tab.pageErrors).toEqual([]);
  });
});
