import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type AppSite, type AppTab, startAppSite } from "./support/app_site";
import { screenshotSettled } from "./support/info_screens";

let site: AppSite;
let tab: AppTab | undefined;

beforeAll(async () => {
  site = await startAppSite("info_terms");
});
afterAll(() => site?.close());
afterEach(async () => {
  await tab?.close();
  tab = undefined;
});

describe("the terms and refund page in Chromium", () => {
  it.each([
    {
      flag: "TERMS_FLAG",
      title: "Terms and Conditions",
      text: "Every product is licensed for personal use.",
      look: "light",
    },
    { flag: "REFUND_FLAG", title: "Refund Policy", text: "refunded in full within 14 days", look: "dark" },
  ] as const)(
    "shows the shop's $title under its title, and back closes it",
    async ({ flag, title, text, look }) => {
      tab = await site.open({ colorScheme: look });
      const { page } = tab;
      await page.getByRole("heading", { name: "Tessolune" }).waitFor();
      await page.evaluate(([heading, which]) => window.infoScreens.openPolicy(heading, which), [
        title,
        flag,
      ] as const);
      await page.getByRole("heading", { name: title }).waitFor();
      await page.getByText(text, { exact: false }).waitFor();
      await screenshotSettled(tab, `${title}, ${look}`);

      await page.goBack();
      await page.getByRole("heading", { name: title }).waitFor({ state: "detached" });
      expect(await page.evaluate(() => window.appShell.routes())).toEqual(["/"]);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
