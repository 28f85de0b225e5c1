/*
 * Drives the app in Chromium against a backend that is told to fail, and checks that a failed load
 * shows its reason and recovers on a retry. Each test sets a fault on the shared backend before
 * opening its tab, so the very first requests already meet it, and clears it again before pressing
 * the retry button. Expected wording comes partly from the app's own language files. The fault
 * belongs to the backend and not to a tab, so the callback given to fileSite clears it too.
 */
import { readFileSync } from "node:fs";
import type { Locator } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chooseInDrawer, settle } from "./shell_steps";
import { type AppTab, type AppTabOptions, fileSite, noPageErrors } from "./support/app_site";

const site = fileSite("failure_states", (tabs, running) => {
  running.backend.setFault(null);
  noPageErrors(tabs);
});

/**
 * Reads the language file from disk, relative to this module, so the expected words follow the
 * app's translations. The cast is not checked: a key the file lacks gives undefined at run time.
 */
const texts = (tag: string) =>
  JSON.parse(readFileSync(new URL(`../public/assets/langs/${tag}.json`, import.meta.url), "utf8")) as Record<
    string,
    string
  >;
const english = texts("en-US");
const arabic = texts("ar-DZ");

/** The shop answers every request with an error of its own. */
const shopFailing = { kind: "error", status: 500, message: "Server busy" } as const;
/** Every product request fails; categories and collections still come. */
const productsFailing = { ...shopFailing, path: "rest/products/" } as const;

/**
 * The tests look for home straight after opening, so the intro slides are switched off.
 */
const firstStart: AppTabOptions = { preferences: { SHOW_INTRO_SLIDER: false } };

/** The error view that stands in for what could not be loaded. */
function errorView(tab: AppTab, text: string): Locator {
  // The text filter matches any part of the alert, ignoring case, so the same alert can also hold
  // the shop's message and the retry button that the tests look for inside it.
  return tab.page.getByRole("alert").filter({ hasText: text });
}

describe("what a failed load shows, in Chromium", () => {
  // Each row gives the name used in the title and screenshots, the colour scheme, extra
  // preferences and the texts to expect. The Arabic row runs the same steps with only its
  // preferences and words changed.
  it.each([
    ["light", "light", {}, english],
    ["dark", "dark", {}, english],
    ["Arabic", "light", { locale: "ar_DZ", USER_ALREADY_CHOOSE: true }, arabic],
  ] as const)(
    "home on a first start with the shop failing says it cannot be reached, and a retry brings it (%s)",
    async (look, colorScheme, language, words) => {
      site.backend.setFault(shopFailing);
      // The row's preferences are laid over those of a first start: the Arabic row ends up with
      // the slider off, its locale and the language marked as chosen, while the other two add
      // nothing.
      const tab = await site.open({ colorScheme, preferences: { ...firstStart.preferences, ...language } });
      const failed = errorView(tab, words.home__unreachable_title ?? "");
      await failed.waitFor({ timeout: 15000 });
      await settle(tab);
      await tab.screenshot(`01 home unreachable, ${look}`);
      // The title is translated, but the shop's own message is expected word for word in the
      // Arabic row as well.
      expect(await failed.textContent()).toContain("Server busy");
      // A count does not wait for anything, so it is only meaningful after the error view has
      // appeared and the page has settled.
      expect(await tab.page.getByRole("region").count()).toBe(0);

      // The fault has to go before the press, or the retry would meet the same error 500.
      site.backend.setFault(null);
      await failed.getByRole("button", { name: words.load_failure__retry }).click();
      await tab.page
        .getByRole("region", { name: words.dashboard__feature_product })
        .waitFor({ timeout: 15000 });
      await settle(tab);
      await tab.screenshot(`02 home after the retry, ${look}`);
      expect(await tab.page.getByRole("alert").count()).toBe(0);
    },
  );

  it("home with only some sections loaded shows them under a notice; the latest products show why, and a retry lists them", async () => {
    site.backend.setFault(productsFailing);
    const tab = await site.open(firstStart);
    const { page } = tab;
    // Without the exact match, the name would also fit a region that merely contains this word.
    await page.getByRole("region", { name: "Categories", exact: true }).waitFor({ timeout: 15000 });
    // A partial failure is announced as a status, while a screen with nothing to show uses an
    // alert; the role tells the two apart.
    const notice = page.getByRole("status").filter({ hasText: "Some sections could not be loaded." });
    await notice.waitFor();
    await settle(tab);
    await tab.screenshot("03 home with failed sections");
    // The section whose products failed is left out altogether, not drawn empty.
    expect(await page.getByRole("region", { name: "Latest Products" }).count()).toBe(0);

    // The drawer leads to the product list's own screen, whose requests meet the same fault; there
    // the failure takes the whole view and gives the reason.
    await chooseInDrawer(tab, "Latest Products");
    const failed = errorView(tab, "The shop refused the request");
    await failed.waitFor({ timeout: 15000 });
    await settle(tab);
    await tab.screenshot("04 latest products refused");
    expect(await failed.textContent()).toContain("Server busy");

    site.backend.setFault(null);
    await failed.getByRole("button", { name: "Retry" }).click();
    const rows = page.getByRole("list", { name: english.search__items }).getByRole("listitem");
    await rows.first().waitFor({ timeout: 15000 });
    await settle(tab);
    await tab.screenshot("05 latest products after the retry");
    expect(await rows.count()).toBeGreaterThan(0);
    expect(await page.getByRole("alert").count()).toBe(0);
  });

  it("a product whose answer fails shows why instead of waiting, and a retry shows it", async () => {
    site.backend.setFault(productsFailing);
    const tab = await site.open(firstStart);
    const { page } = tab;
    // No product list came, so the product opened from a collection is not saved on the phone.
    const collection = page.getByRole("list", { name: "Free Essentials" });
    // The collection is there to open because the fault covers only paths under the products
    // address.
    await collection.scrollIntoViewIfNeeded({ timeout: 15000 });
    const card = collection.getByRole("listitem").first().getByRole("button").first();
    // The name is read from the card's first paragraph before the click, to be compared with the
    // product page's heading after the retry.
    const name = (await card.locator("p").first().textContent()) ?? "";
    await card.click();

    // Later lookups stay inside the product page, so an alert or a button of another page in the
    // document cannot satisfy them.
    const detail = page.locator('[data-route="/ProductDetail"]');
    const failed = detail.getByRole("alert").filter({ hasText: "The shop refused the request" });
    await failed.waitFor({ timeout: 15000 });
    await settle(tab);
    await tab.screenshot("06 product refused");
    // Even with nothing loaded, the user must have a way out of the page.
    expect(await detail.getByRole("button", { name: "Back" }).isVisible()).toBe(true);

    site.backend.setFault(null);
    await failed.getByRole("button", { name: "Retry" }).click();
    await detail.getByRole("heading", { level: 1, name }).waitFor({ timeout: 15000 });
    await settle(tab);
    await tab.screenshot("07 product after the retry");
    expect(await detail.getByRole("alert").count()).toBe(0);
  });
});
