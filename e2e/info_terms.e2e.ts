/*
 * Opens the shop's terms and its refund policy on the same page in Chromium, one in each look. The
 * flag chooses which text is shown while the title is passed separately, so each row checks that
 * the two arrive together, and that back returns to the root route.
 */
import { describe, expect, it } from "vitest";
import { infoSite, screenshotSettled } from "./support/info_screens";

const info = infoSite("info_terms");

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
      const tab = await info.open({ colorScheme: look });
      const { page } = tab;
      await page.getByRole("heading", { name: "Tessolune" }).waitFor();
      // The function runs in the browser and takes a single argument, so title and flag travel as
      // one pair.
      await page.evaluate(([heading, which]) => window.infoScreens.openPolicy(heading, which), [
        title,
        flag,
      ] as const);
      await page.getByRole("heading", { name: title }).waitFor();
      // The expected text may be just a part of the paragraph, as in the refund row.
      await page.getByText(text, { exact: false }).waitFor();
      await screenshotSettled(tab, `${title}, ${look}`);

      await page.goBack();
      await page.getByRole("heading", { name: title }).waitFor({ state: "detached" });
      expect(await page.evaluate(() => window.appShell.routes())).toEqual(["/"]);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
