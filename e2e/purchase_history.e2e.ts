import { afterAll, afterEach, beforeAll, describe, expect, it } from "vitest";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import { openHome, routes, settle, viewProducts } from "./purchase_steps";
import { chooseInDrawer, mainScreenTitled } from "./shell_steps";
import { type AppSite, type AppTab, startAppSite } from "./support/app_site";

let site: AppSite;
let tab: AppTab | undefined;

beforeAll(async () => {
  site = await startAppSite("purchase_history");
});
afterAll(() => site?.close());
afterEach(async () => {
  expect(tab?.pageErrors ?? []).toEqual([]);
  await tab?.close();
  tab = undefined;
  site.backend.reset();
});

describe("the viewed products in Chromium", () => {
  it.each(["light", "dark"] as const)("%s: lists the last viewed first and opens one", async (look) => {
    tab = await openHome(site, { look, userId: SEEDED_USER.id });
    await viewProducts(tab, ["prd1", "prd3", "prd5"]);
    await chooseInDrawer(tab, "Recently Viewed");
    await mainScreenTitled(tab, "Recently Viewed");
    const rows = tab.page.getByRole("listitem");
    await rows.nth(2).waitFor();
    expect(await rows.allInnerTexts()).toEqual([
      expect.stringContaining("Weeknight Noodles"),
      expect.stringContaining("Midnight at Harrow Lane"),
      expect.stringContaining("The Lantern Keeper"),
    ]);
    await settle(tab);
    await tab.screenshot(`${look}, recently viewed`);

    await rows.first().getByRole("button").click();
    await tab.page.waitForFunction(() => window.appShell.routes().at(-1) === "/ProductDetail");
    expect(await routes(tab)).toEqual(["/home", "/ProductDetail"]);
  });
});
