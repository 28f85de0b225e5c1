import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { openRoute, pushRegistrations, screenshotAtRest } from "./community_steps";
import { type AppSite, type AppTab, startAppSite } from "./support/app_site";

let site: AppSite;
let tab: AppTab | undefined;

beforeAll(async () => {
  site = await startAppSite("community_notifications");
});
afterAll(() => site?.close());
afterEach(async () => {
  site.backend.setFault(null);
  await tab?.close();
  tab = undefined;
});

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
      await page.waitForFunction(
        () => !document.querySelector<HTMLInputElement>('[data-route="/notiSetting"] [role=switch]')?.checked,
      );
      await screenshotAtRest(tab, `switch off, ${colorScheme}`);
      await toggle.click();
      await page.waitForFunction(
        () => document.querySelector<HTMLInputElement>('[data-route="/notiSetting"] [role=switch]')?.checked,
      );
      expect(await pushRegistrations(site.backend)).toEqual([
        { device_id: deviceToken, user_id: "", platform_name: "android" },
      ]);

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
      expect(await toggle.isChecked()).toBe(true);
      expect(await pushRegistrations(site.backend)).toHaveLength(1);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
