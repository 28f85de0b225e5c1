/*
 * Drives two tabs of the running app and expects what is done in the first to show up in the
 * second without a reload. The second tab is opened from the first and only moves between its own
 * pages; every change is made in the first. The steps form one chain, basket, sign-in, sign-out,
 * and each starts from the state the one before left in both tabs.
 */
import { describe, expect, it } from "vitest";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import { bottomBar, chooseInDrawer, mainScreenTitled, settle } from "./shell_steps";
import { type AppTab, fileSite, noPageErrors } from "./support/app_site";

const site = fileSite("two_tabs", (tabs, running) => {
  running.backend.reset();
  noPageErrors(tabs);
});

/**
 * Waits for the new title after the click, so the next step can't act on the page being left.
 */
async function showTab(tab: AppTab, item: string, title: string): Promise<void> {
  await bottomBar(tab).getByRole("button", { name: item }).click();
  await mainScreenTitled(tab, title);
}

describe("the app open in two tabs, in Chromium", () => {
  it("shows in each tab the basket change and the sign-in and sign-out made in the other", async () => {
    const first = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    await mainScreenTitled(first, "Tessolune");
    const second = await first.openAnother();
    await mainScreenTitled(second, "Tessolune");

    // The second tab must stand on the empty cart before anything is added; otherwise the product
    // could be there from a first load instead of arriving from the other tab.
    await showTab(second, "Cart", "Cart");
    await second.page.getByText("Your cart is empty").waitFor();
    const add = first.page
      .getByRole("list", { name: "Latest Products" })
      .getByRole("button", { name: /^Add to Cart: / })
      .first();
    // A label "Add to Cart: Lamp" leaves "Lamp", the text the other tab's basket has to show.
    const name = ((await add.getAttribute("aria-label")) ?? "").replace(/^Add to Cart: /, "");
    await add.click();
    await second.page.getByText(name, { exact: true }).first().waitFor();
    await settle(second);
    await second.screenshot("1 the basket, filled from the other tab");
    // count() doesn't wait, so it's only meaningful after the product has appeared and the page
    // has settled.
    expect(await second.page.getByText("Your cart is empty").count()).toBe(0);

    await showTab(second, "Account", "Account");
    await second.page.getByRole("textbox", { name: "Email" }).waitFor();
    await first.page.getByRole("button", { name: "Back" }).click();
    await mainScreenTitled(first, "Tessolune");
    await showTab(first, "Account", "Account");
    await first.page.getByRole("textbox", { name: "Email" }).fill(SEEDED_USER.email);
    await first.page.getByRole("textbox", { name: "Password" }).fill(SEEDED_USER.password);
    // Without `exact`, Playwright would also match any longer button name that contains "Sign In".
    await first.page.getByRole("button", { name: "Sign In", exact: true }).click();
    await first.page.getByText(SEEDED_USER.name).first().waitFor();
    await second.page.getByText(SEEDED_USER.name).first().waitFor();
    await settle(second);
    await second.screenshot("2 signed in from the other tab");
    expect(await second.page.getByRole("textbox", { name: "Email" }).count()).toBe(0);

    await chooseInDrawer(first, "Sign Out");
    // The confirming button bears the same name as the drawer's entry, so the search is kept to
    // the dialog.
    await first.page.getByRole("dialog").getByRole("button", { name: "Sign Out" }).click();
    await second.page.getByRole("textbox", { name: "Email" }).waitFor();
    await settle(second);
    await second.screenshot("3 signed out from the other tab");
    expect(await second.page.getByText(SEEDED_USER.name).count()).toBe(0);
    expect(second.pageErrors).toEqual([]);
  });
});
