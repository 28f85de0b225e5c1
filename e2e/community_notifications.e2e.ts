/*
 * Exercises push notifications from two sides: the switch in the settings, checked against the
 * tokens the backend holds, and the list of messages, checked for its "New" marks. Both start with
 * a device token already in the preferences. The switch test runs without a sign-in, the list test
 * with a new user. State changes are polled for inside the page, because they arrive some time
 * after the click that causes them.
 */
import { describe, expect, it } from "vitest";
import { openRoute, pushRegistrations, screenshotAtRest, signInNewUser } from "./community_steps";
import { mainScreenTitled } from "./shell_steps";
import { type AppTab, fileSite } from "./support/app_site";

/**
 * The switch test leaves its fault in place, so this hook clears it for whatever runs next on the
 * same backend.
 */
const site = fileSite("community_notifications", (_tabs, site) => site.backend.setFault(null));
let tab: AppTab | undefined;

const deviceToken = "e2e-device-token";

describe("the notification switch in Chromium", () => {
  it.each(["light", "dark"] as const)(
    "goes off and on, registering the token again, and stays put when the backend fails (%s)",
    async (colorScheme) => {
      tab = await site.open({ preferences: { NOTI_TOKEN: deviceToken }, colorScheme });
      const { page } = tab;
      await openRoute(tab, "/setting");
      await page.getByRole("button", { name: /^Notifications/ }).click();
      const toggle = page.getByRole("switch", { name: "Push Notifications" });
      await toggle.waitFor();
      expect(await toggle.isChecked()).toBe(true);
      await screenshotAtRest(tab, `switch on, ${colorScheme}`);

      await toggle.click();
      // A plain `isChecked()` would read the switch once, perhaps before the change has come
      // through.
      await page.waitForFunction(
        () => !document.querySelector<HTMLInputElement>('[data-route="/notiSetting"] [role=switch]')?.checked,
      );
      await screenshotAtRest(tab, `switch off, ${colorScheme}`);
      await toggle.click();
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('[data-route="/notiSetting"] [role=switch]')?.checked,
      );
      // The whole list is compared, so a second entry for the same device would fail here. The
      // user id is empty because nobody has signed in.
      expect(await pushRegistrations(site.backend)).toEqual([
        { device_id: deviceToken, user_id: "", platform_name: "android" },
      ]);

      // Set only now, and for this one path, so that the earlier switching off and on succeeds and
      // just the next switching off fails.
      site.backend.setFault({
        kind: "error",
        status: 503,
        message: "Push is resting",
        path: "notis/unregister",
      });
      await toggle.click();
      await page.getByText("Push is resting").waitFor();
      await screenshotAtRest(tab, `switch failed, ${colorScheme}`);
      await page.getByRole("button", { name: "OK" }).click();
      await page.getByText("Push is resting").waitFor({ state: "detached" });
      // After the refusal both sides must agree: the switch is still on and the backend still
      // holds the one token.
      expect(await toggle.isChecked()).toBe(true);
      expect(await pushRegistrations(site.backend)).toHaveLength(1);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});

describe("the notification list in Chromium", () => {
  it.each(["light", "dark"] as const)(
    "opens a message from the main screen and shows it read on the way back (%s)",
    async (colorScheme) => {
      tab = await site.open({
        colorScheme,
        preferences: { NOTI_TOKEN: deviceToken, SHOW_INTRO_SLIDER: false },
      });
      const { page } = tab;
      await mainScreenTitled(tab, "Tessolune");
      await signInNewUser(tab, site.backend, "Saga Nord");
      await page.getByRole("button", { name: "Notifications" }).click();
      const list = page.locator('[data-route="/notiList"]').getByRole("list", { name: "Notifications" });
      await list.getByRole("button", { name: /Thank you/ }).waitFor();
      // A locator is looked up afresh at each use, so this means whichever item is first at that
      // moment.
      const newest = list.getByRole("listitem").first();
      expect(await newest.getByText("New").count()).toBe(1);
      await screenshotAtRest(tab, `notifications, ${colorScheme}`);

      await newest.getByRole("button").click();
      const message = page.locator('[data-route="/noti"]');
      await message.getByRole("heading", { name: "Thank you" }).waitFor();
      await message.getByText("We have reached 10,000 customers. Thank you for shopping with us!").waitFor();
      await screenshotAtRest(tab, `notification, ${colorScheme}`);

      await page.goBack();
      await message.waitFor({ state: "detached" });
      // The list reads its first page again: seven of the eight are still new.
      await page.waitForFunction(() => {
        const list = document.querySelector('[data-route="/notiList"] [role=list]');
        // Matches the whole text of a paragraph, so a message that merely contains the word isn't
        // counted. Eight marks less the one opened gives 7, and `aria-busy` must be "false" so
        // that the count isn't taken during the reload.
        const marks = [...(list?.querySelectorAll("p") ?? [])].filter((mark) => mark.textContent === "New");
        return list?.getAttribute("aria-busy") === "false" && marks.length === 7;
      });
      expect(await list.getByRole("listitem").first().getByText("New").count()).toBe(0);
      await screenshotAtRest(tab, `notifications, one read, ${colorScheme}`);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
