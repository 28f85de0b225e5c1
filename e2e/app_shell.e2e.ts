/*
 * Opens the app in Chromium and checks its start, its palette and the browser's back button. Each
 * test opens its own tab, waits for the splash, reaches any further page through window.appShell
 * and ends by checking that the page threw no error. The fault set before the tests holds the
 * splash in place for all of them.
 */
import { beforeAll, describe, expect, it } from "vitest";
import { type AppTab, fileSite } from "./support/app_site";
import { splashHeld } from "./support/held_splash";

const site = fileSite("app_shell");
let tab: AppTab | undefined;

beforeAll(() => {
  // The splash leaves once the backend has answered its check; these tests look at the splash itself.
  site.backend.setFault(splashHeld);
});

const splash = (opened: AppTab) => opened.page.getByRole("heading", { name: "Tessolune" });
const settings = (opened: AppTab) => opened.page.getByRole("heading", { name: "Settings" });
const bodyColour = (opened: AppTab) =>
  opened.page.evaluate(() => getComputedStyle(document.body).backgroundColor);

const dark = "rgb(33, 33, 33)";
/**
 * This colour is slightly transparent, so the browser reports it as rgba with its alpha, while the
 * opaque dark one comes back as rgb. The comparison is on the exact text.
 */
const light = "rgba(250, 250, 250, 0.996)";

describe("the app in Chromium against the fixture backend", () => {
  it("starts without a page error and shows the splash", async () => {
    tab = await site.open();
    await splash(tab).waitFor();
    // The page's own splash face has no tagline: the app's splash has taken its place.
    await tab.page.getByText("Digital goods, delivered").waitFor();
    expect(await tab.page.title()).toBe("Tessolune");
    await tab.screenshot("splash");
    expect(tab.pageErrors).toEqual([]);
  });

  // The first two cases set the stored choice against the system's scheme, so they pass only if
  // the stored one wins: 2 gives dark and 1 gives light.
  it.each([
    {
      name: "a stored dark choice on a light system",
      preferences: { brightnessPreference: 2 },
      system: "light",
      expected: dark,
    },
    {
      name: "a stored light choice on a dark system",
      preferences: { brightnessPreference: 1 },
      system: "dark",
      expected: light,
    },
    { name: "no stored choice on a dark system", preferences: {}, system: "dark", expected: dark },
  ] as const)("draws the palette of $name", async ({ name, preferences, system, expected }) => {
    tab = await site.open({ preferences, colorScheme: system });
    await splash(tab).waitFor();
    // Polls, because the splash heading can be there before the body has its final colour. The
    // colour is handed over as an argument since the function runs in the page and cannot see the
    // test's variables.
    await tab.page.waitForFunction(
      (colour) => getComputedStyle(document.body).backgroundColor === colour,
      expected,
    );
    await tab.page.evaluate(() => window.appShell.push("/setting"));
    await settings(tab).waitFor();
    expect(await bodyColour(tab)).toBe(expected);
    await tab.screenshot(`settings, ${name}`);
    expect(tab.pageErrors).toEqual([]);
  });

  it("pops the top page on the browser's back", async () => {
    tab = await site.open();
    await splash(tab).waitFor();
    await tab.page.evaluate(() => window.appShell.push("/setting"));
    await settings(tab).waitFor();
    expect(await tab.page.evaluate(() => window.appShell.routes())).toEqual(["/", "/setting"]);

    await tab.page.goBack();
    // Going back can finish before the page has left the document, so the route list is read only
    // after the heading is gone.
    await settings(tab).waitFor({ state: "detached" });
    expect(await splash(tab).isVisible()).toBe(true);
    expect(await tab.page.evaluate(() => window.appShell.routes())).toEqual(["/"]);
    await tab.screenshot("splash after back");
    expect(tab.pageErrors).toEqual([]);
  });
});
