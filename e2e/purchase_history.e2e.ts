import { describe, expect, it } from "vitest";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import { purchaseSite, routes, settle, viewProducts } from "./purchase_steps";
import { chooseInDrawer, mainScreenTitled } from "./shell_steps";

const shop = purchaseSite("purchase_history");

describe("the viewed products in Chromium", () => {
  it.each(["light", "dark"] as const)("%s: lists the last viewed first and opens one", async (look) => {
    const tab = await shop.openHome({ look, userId: SEEDED_USER.id });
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
