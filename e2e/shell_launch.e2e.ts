/*
 * Follows the app from launch to a resting screen: the intro, an offline start, the version check,
 * a banned account and links to products. A test prepares the start through stored preferences, a
 * cached basket or the backend's answer, then opens or reloads the app. That order matters,
 * because the app acts on these as it starts. Results are read from the route stack, the stored
 * preferences and the controls on screen, and the link test also checks the order of requests.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { BANNED_USER } from "../fixture-backend/seed_constants";
import products from "../src/viewobject/test_fixtures/products.json";
import {
  answerAppInfo,
  bottomBar,
  mainScreenTitled,
  menuButton,
  putInCachedBasket,
  routes,
  settle,
  skipIntro,
  storedPreference,
} from "./shell_steps";
import { type AppTab, fileSite } from "./support/app_site";

/**
 * The hook resets the backend, whose app information several tests replace.
 */
const site = fileSite("shell_launch", (_tabs, site) => site.backend.reset());

/**
 * In the order they happen: "METHOD /rest/..." for each request the app sends to the shop, and
 * "picture <path>" as each of the shop's pictures finishes loading.
 */
function recordStartRequests(page: Page): string[] {
  // Both listeners append to this one list, so an entry's index tells when it happened. The list
  // keeps growing after it is returned.
  const happened: string[] = [];
  page.on("request", (request) => {
    const { pathname } = new URL(request.url());
    const rest = pathname.indexOf("/rest/");
    // Cuts off what stands before "/rest/", so "/index.php/rest/touches/add_touch/" is kept as
    // "/rest/touches/add_touch/".
    if (rest >= 0) happened.push(`${request.method()} ${pathname.slice(rest)}`);
  });
  // Noted on finishing, not on sending: a request listed after a picture was sent once that
  // picture had loaded. A picture that fails to load is not listed.
  page.on("requestfinished", (request) => {
    const { pathname } = new URL(request.url());
    if (pathname.startsWith("/uploads/")) happened.push(`picture ${pathname}`);
  });
  return happened;
}
let tab: AppTab | undefined;

/**
 * The base of the version answers, spread and partly overridden by the tests, which treat 2.5 as
 * newer than the running app and 2.3 as older.
 */
const later = {
  version_no: "2.5",
  version_title: "Tessolune 2.5",
  version_message: "Faster search and a new look for your downloads.",
};

describe("the first and later launches", () => {
  it("shows the intro on the first launch, then home alone on the stack; a second launch goes straight home", async () => {
    // Opened without preferences, which is what makes this a first launch.
    tab = await site.open();
    const { page } = tab;
    await page.getByRole("heading", { name: "Discover Digital Products" }).waitFor();
    await settle(tab);
    await tab.screenshot("intro, page 1");
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("heading", { name: "Pay Your Way" }).waitFor();
    await settle(tab);
    await tab.screenshot("intro, page 2");
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("heading", { name: "Download Instantly" }).waitFor();
    await settle(tab);
    await tab.screenshot("intro, page 3");
    await page.getByRole("button", { name: "Let's Explore" }).click();
    await mainScreenTitled(tab, "Tessolune");
    await tab.screenshot("home");
    // Neither the splash nor the intro stays beneath home, so there is nothing to go back to.
    expect(await routes(tab)).toEqual(["/home"]);
    // Finishing the intro stores this, and the reload below depends on it to go straight home.
    expect(await storedPreference(tab, "SHOW_INTRO_SLIDER")).toBe("false");

    await putInCachedBasket(tab, products[0]!);
    await page.reload();
    await mainScreenTitled(tab, "Tessolune");
    // Counting does not wait, so it means something only because the main screen has already been
    // reached.
    expect(await page.getByRole("heading", { name: "Discover Digital Products" }).count()).toBe(0);
    expect(await page.getByRole("button", { name: "Cart: 1" }).isVisible()).toBe(true);
    await tab.screenshot("home, second launch, one product in the cart");
    expect(tab.pageErrors).toEqual([]);
  });

  it("shows the intro again after a skip", async () => {
    tab = await site.open();
    // Unlike finishing with "Let's Explore", skipping leaves the intro due again on the next load.
    await skipIntro(tab);
    await tab.page.reload();
    await tab.page.getByRole("heading", { name: "Discover Digital Products" }).waitFor();
    expect(tab.pageErrors).toEqual([]);
  });

  it("starts offline on what it has, and goes on to the main screen at once", async () => {
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    await mainScreenTitled(tab, "Tessolune");
    // Put in while still online, so that the offline start has a stored basket to show.
    await putInCachedBasket(tab, products[0]!);
    // The page itself still loads; from then on the phone reports no connection and nothing answers.
    const context = tab.page.context();
    // An init script runs before the page's own scripts on every later load, so the app finds
    // itself offline from its first look. Setting the value in the open page would be lost with
    // the reload.
    await context.addInitScript(() =>
      Object.defineProperty(Navigator.prototype, "onLine", { get: () => false }),
    );
    // Only requests to the backend are cut off. Both this and the script must be in place before
    // the reload.
    await context.route(`${site.backend.url}/**`, (route) => route.abort("internetdisconnected"));
    await tab.page.reload();
    await mainScreenTitled(tab, "Tessolune");
    expect(await tab.page.getByRole("button", { name: "Cart: 1" }).isVisible()).toBe(true);
    await tab.screenshot("home, offline start");
    expect(tab.pageErrors).toEqual([]);
  });
});

describe("the version check", () => {
  it("offers an optional update: cancel goes on, update reloads the app, which asks again", async () => {
    // Set before the app opens, because the version is checked at launch.
    await answerAppInfo(site, { ...later, version_force_update: "0" });
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    const { page } = tab;
    const offer = page.getByRole("dialog", { name: "Update Available" });
    await offer.waitFor();
    await settle(tab);
    await tab.screenshot("optional update");
    await offer.getByRole("button", { name: "Cancel" }).click();
    await mainScreenTitled(tab, "Tessolune");

    // A cancelled offer holds for that launch only: the reload brings it back.
    await page.reload();
    await offer.waitFor();
    // The wait for the load begins before the click; started afterwards, it could miss a quick
    // reload and hang.
    await Promise.all([page.waitForEvent("load"), offer.getByRole("button", { name: "Update" }).click()]);
    await offer.waitFor();
    expect(tab.pageErrors).toEqual([]);
  });

  it("locks the app in the forced update for a later release, with nothing leading on", async () => {
    await answerAppInfo(site, { ...later, version_force_update: "1" });
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    const { page } = tab;
    await page.getByRole("heading", { name: "Tessolune 2.5" }).waitFor();
    await settle(tab);
    await tab.screenshot("forced update");
    // The forced update is alone on the stack, so going back leads nowhere.
    expect(await routes(tab)).toEqual(["/force_update"]);
    // The complete list of buttons is compared, so an added way out, such as a cancel button,
    // would fail here.
    expect(await page.getByRole("button").allTextContents()).toEqual(["Update Now"]);
    expect(await storedPreference(tab, "APPINFO_PREF_FORCE_UPDATE")).toBe("true");
  });

  it("never locks out the app for an older release: it is only offered", async () => {
    // The force flag is set just as for a later release; only the lower version number differs.
    await answerAppInfo(site, { ...later, version_no: "2.3", version_force_update: "1" });
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    await tab.page.getByRole("dialog", { name: "Update Available" }).waitFor();
    // The app is still on its splash, with the offer shown over it.
    expect(await routes(tab)).toEqual(["/"]);
  });

  it("empties the cache when the backend asks, before it offers the update", async () => {
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    await mainScreenTitled(tab, "Tessolune");
    await putInCachedBasket(tab, products[0]!);
    // Changed only after a normal start has filled the basket, so that the reload is the launch
    // which empties it.
    await answerAppInfo(site, { ...later, version_force_update: "0", version_need_clear_data: "1" });
    await tab.page.reload();
    const offer = tab.page.getByRole("dialog", { name: "Update Available" });
    await offer.waitFor();
    await offer.getByRole("button", { name: "Cancel" }).click();
    await mainScreenTitled(tab, "Tessolune");
    // An empty cart is drawn as a picture named "Cart" and a filled one as a button such as "Cart:
    // 1", so the two checks together show that the basket is gone.
    expect(await tab.page.getByRole("img", { name: "Cart" }).isVisible()).toBe(true);
    expect(await tab.page.getByRole("button", { name: /^Cart:/ }).count()).toBe(0);
  });
});

describe("the account check", () => {
  it("signs out a banned user with a warning, and goes on", async () => {
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false, USERID: BANNED_USER.id } });
    const { page } = tab;
    const warning = page.getByRole("dialog", { name: "Warning" });
    await warning.waitFor();
    await settle(tab);
    await tab.screenshot("banned user warned");
    expect(await warning.textContent()).toContain("Your account has been suspended.");
    await warning.getByRole("button", { name: "OK" }).click();
    await mainScreenTitled(tab, "Tessolune");
    expect(await storedPreference(tab, "USERID")).toBe('""');
    expect(await bottomBar(tab).isVisible()).toBe(true);
    await menuButton(tab).click();
    const drawer = page.getByRole("navigation", { name: "Main menu" });
    await drawer.waitFor();
    // The drawer is awaited first, as a count taken before it opened would be 0 for a signed-in
    // user too.
    expect(await drawer.getByRole("button", { name: "Sign Out" }).count()).toBe(0);
  });
});

describe("links to products", () => {
  it("opens the product of the launch link once, and later links to products", async () => {
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    await mainScreenTitled(tab, "Tessolune");
    const { page } = tab;
    // Recording starts after the first launch has reached home, leaving the launch by link as the
    // one to look at.
    const sent = recordStartRequests(page);
    // The link is encoded because it is itself an address carried inside a query value.
    await page.goto(`${page.url()}?launchLink=${encodeURIComponent("https://tessolune.test/product=prd4")}`);
    // The product lies over home, so its back button has a screen to return to.
    await page.waitForFunction(() => window.appShell.routes().join() === "/home,/ProductDetail");
    await settle(tab);
    await tab.screenshot("product opened by the launch link");
    // The product is asked for once, first; home's lists and the view count wait for its picture.
    const first = (pattern: RegExp) => sent.findIndex((request) => pattern.test(request));
    const homeLists = /GET \/rest\/(products\/search|categories\/search|collections\/get)\//;
    expect(sent.filter((request) => request.startsWith("GET /rest/products/get/"))).toHaveLength(1);
    // An entry that never happened has index -1. The count above proves the product's request is
    // there, and each comparison then asks for a higher index, so a missing picture or home list
    // fails: 0, 3 and 5 pass, while 0 and -1 do not.
    expect(first(/^GET \/rest\/products\/get\//)).toBeLessThan(first(/^picture /));
    expect(first(/^picture /)).toBeLessThan(first(homeLists));
    expect(first(/^picture /)).toBeLessThan(first(/^POST \/rest\/touches\/add_touch\//));
    // The main screen beneath draws its sections once the product's page goes.
    await page.getByRole("button", { name: "Back" }).click();
    await page.waitForFunction(() => window.appShell.routes().join() === "/home");
    await page.getByRole("list", { name: "Latest Products" }).getByRole("button").first().waitFor();
    await settle(tab);
    await tab.screenshot("home after the linked product");

    // Runs the start again within the same page. Only home may follow, as the launch link has been
    // used up.
    await page.evaluate(() => window.appShell.push("/"));
    await page.waitForFunction(() => window.appShell.routes().join() === "/home");
    expect(await routes(tab)).toEqual(["/home"]);

    await page.evaluate(() => window.shellMessages.openLink("https://tessolune.test/item=prd9"));
    await page.waitForFunction(() => window.appShell.routes().join() === "/home,/ProductDetail");
    // The same product in the other spelling, with a slash in place of the equals sign, while its
    // page is already open: no second page may be stacked.
    await page.evaluate(() => window.shellMessages.openLink("https://tessolune.test/item/prd9"));
    // Once the page is at rest, a second product page the link opened would be on the stack.
    await settle(tab);
    expect(await routes(tab)).toEqual(["/home", "/ProductDetail"]);
    expect(tab.pageErrors).toEqual([]);
  });
});
