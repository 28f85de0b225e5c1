/*
 * Checks the settings screen in Chromium: the light and dark switch, the privacy policy with
 * hostile content, and the links that leave the app. The policy tests start watching for content
 * policy violations before the policy is opened, so that what its parsing triggers is recorded.
 * The policy text is set on the backend shared by these tests, which is why it is reset after each
 * one.
 */
import { afterEach, describe, expect, it } from "vitest";
import { HOSTILE_POLICY_MARK, HOSTILE_POLICY_TEXT } from "../fixture-backend/seed_constants";
import {
  bodyColour,
  infoSite,
  openRoute,
  recordRequests,
  screenshotSettled,
  watchPolicyViolations,
} from "./support/info_screens";
import { settled } from "./support/page_state";

const info = infoSite("info_settings");

// Runs after a failed test as well, so a hostile policy does not carry over into the next one.
afterEach(async () => {
  await fetch(`${info.site.backend.url}/__control/privacy_policy`, { method: "POST", body: "null" });
});

/**
 * These are compared as strings with the computed style, so they must be written as the browser
 * does: rgb for an opaque colour, rgba for one that is not.
 */
const dark = "rgb(33, 33, 33)";
const light = "rgba(250, 250, 250, 0.996)";

describe("the settings in Chromium", () => {
  it("show the current look on the switch, and switch the whole app between light and dark", async () => {
    const tab = await info.open();
    await openRoute(tab, "/setting");
    const { page } = tab;
    await page.getByRole("heading", { name: "Settings" }).waitFor();
    const modeSwitch = page.getByRole("switch", { name: "Light / Dark Mode" });
    expect(await modeSwitch.isChecked()).toBe(false);
    await screenshotSettled(tab, "settings, light");

    await modeSwitch.click();
    // Waits for the exact final colour, since the background need not have changed by the time the
    // click returns.
    await page.waitForFunction((colour) => getComputedStyle(document.body).backgroundColor === colour, dark);
    expect(await modeSwitch.isChecked()).toBe(true);
    // Storage holds strings, so the dark preference comes back as the text "2".
    expect(await page.evaluate(() => localStorage.getItem("CapacitorStorage.brightnessPreference"))).toBe(
      "2",
    );
    await screenshotSettled(tab, "settings, dark");

    await modeSwitch.click();
    await page.waitForFunction((colour) => getComputedStyle(document.body).backgroundColor === colour, light);
    expect(await bodyColour(page)).toBe(light);
    expect(tab.pageErrors).toEqual([]);
  });

  it("show a hostile privacy policy's text, and nothing of it runs", async () => {
    // Posted before the app opens, so whenever the app asks for the policy it gets the hostile
    // one.
    await fetch(`${info.site.backend.url}/__control/privacy_policy`, {
      method: "POST",
      body: JSON.stringify({ hostile: true }),
    });
    const tab = await info.open();
    const violations = await watchPolicyViolations(tab);
    await openRoute(tab, "/setting");
    const { page } = tab;
    await page.getByRole("button", { name: /^Privacy Policy/ }).click();
    await page.getByText(HOSTILE_POLICY_TEXT).waitFor();
    await page.getByText("Tap this line: nothing happens.").click();
    await page.getByText("Details", { exact: true }).click();
    // Half a second at rest: a handler of the toggle would have run by then.
    await settled(page);

    // The mark is the name of a window property, looked up by key, hence the cast. It stays
    // undefined as long as no script of the policy has set it.
    expect(
      await page.evaluate(
        (mark) => (window as unknown as Record<string, unknown>)[mark],
        HOSTILE_POLICY_MARK,
      ),
    ).toBeUndefined();
    // Limited to main, so elements the app itself has elsewhere in the document do not count.
    expect(await page.locator("main iframe, main object, main embed, main script, main form").count()).toBe(
      0,
    );
    // Harmless content has to survive: stripping the whole policy would also pass the checks
    // above, but not this one.
    expect(await page.getByRole("heading", { name: "Your rights" }).isVisible()).toBe(true);
    expect(await page.evaluate(() => document.body.style.display)).toBe("");
    // The browser holds even the sanitiser's inert parse to the policy: it reports the hostile
    // handlers and base address there, and nothing else is refused.
    expect(new Set(await violations())).toEqual(
      new Set(["script-src-attr inline", "base-uri https://evil.example/"]),
    );
    await screenshotSettled(tab, "privacy policy, hostile");
    expect(tab.pageErrors).toEqual([]);
  });

  it("open the policy's mail link through the system, and the app information's links", async () => {
    const tab = await info.open({ colorScheme: "dark" });
    const violations = await watchPolicyViolations(tab);
    // Recording starts before the first link is pressed, because a request made earlier would be
    // missed.
    const requested = recordRequests(tab);
    await openRoute(tab, "/setting");
    const { page } = tab;
    await page.getByRole("button", { name: /^Privacy Policy/ }).click();
    await page.getByRole("link", { name: "privacy@tessolune.test" }).click();
    // The request may come a little after the click, so the list is polled until it holds the
    // address.
    await expect.poll(() => requested).toContain("mailto:privacy@tessolune.test");
    await screenshotSettled(tab, "privacy policy, dark");

    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("button", { name: /^App Info/ }).click();
    await page.getByRole("heading", { level: 2, name: "Tessolune" }).waitFor();
    // An image that failed to load also counts as complete; only a natural width above zero shows
    // that it was really drawn.
    await page.waitForFunction(() =>
      [...document.images].every((image) => image.complete && image.naturalWidth > 0),
    );
    await screenshotSettled(tab, "app information, dark");
    await page.getByRole("button", { name: "+46 8 000 00 01" }).click();
    await page.getByRole("button", { name: "https://tessolune.test" }).click();
    // The number is shown with spaces, but the address handed to the system has none.
    await expect.poll(() => requested).toContain("tel:+4680000001");
    // The recorded address ends in a slash that the button's text does not have.
    await expect.poll(() => requested).toContain("https://tessolune.test/");
    expect(await violations()).toEqual([]);
    expect(tab.pageErrors).toEqual([]);
  });
});
