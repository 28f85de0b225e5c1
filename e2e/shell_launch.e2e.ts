import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { type AppSite, type AppTab, startAppSite } from "./support/app_site";

let site: AppSite;
let tab: AppTab | undefined;

beforeAll(async () => {
  site = await startAppSite("shell_launch");
});
afterAll(() => site?.close());
afterEach(async () => {
  await tab?.close();
  tab = undefined;
  site.backend.reset();
});

describe("launching the app", () => {
  it("shows the intro on the first launch, then goes home", async () => {
    tab = await site.open();
    const { page } = tab;
    await page.getByRole("heading", { name: "Discover Digital Products" }).waitFor();
    await tab.screenshot("intro 1");
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("heading", { name: "Pay Your Way" }).waitFor();
    await tab.screenshot("intro 2");
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("heading", { name: "Download Instantly" }).waitFor();
    await page.waitForTimeout(600);
    await tab.screenshot("intro 3");
    await page.getByRole("button", { name: "Let's Explore" }).click();
    await page.getByRole("navigation").getByRole("button", { name: "Home" }).waitFor();
    await page.waitForTimeout(700);
    await tab.screenshot("home");
    expect(tab.pageErrors).toEqual([]);
  });
});
