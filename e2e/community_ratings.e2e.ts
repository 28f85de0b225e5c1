/*
 * Rates a product through the dialog, once with the shop accepting and once with it refusing.
 * Acceptance closes the dialog and raises the summary from 2 to 3 reviews; refusal leaves both the
 * dialog's input and the summary as they were. Each test signs in a new user and opens the same
 * product, so both depend on the backend starting from its seeded ratings.
 */
import { describe, expect, it } from "vitest";
import { openProductPage, screenshotAtRest, signInNewUser } from "./community_steps";
import { type AppTab, fileSite } from "./support/app_site";

/**
 * Every run expects to find two ratings on `prd2`, yet an accepted one makes it three. Without the
 * reset the dark run would start at three and wait in vain for "2 customer reviews".
 */
const site = fileSite("community_ratings", (_tabs, running) => running.backend.reset());
let tab: AppTab | undefined;

describe("rating a product in Chromium", () => {
  it.each(["light", "dark"] as const)(
    "a signed-in user rates a product and sees the summary change (%s)",
    async (colorScheme) => {
      tab = await site.open({ colorScheme, preferences: { SHOW_INTRO_SLIDER: false } });
      const { page } = tab;
      await signInNewUser(tab, site.backend, "Ines Vik");
      // The second product carries two ratings.
      await openProductPage(tab, "ratings", "prd2");
      const ratings = page.locator('[data-route="/RatingList"]');
      const summary = ratings.getByRole("region", { name: "Ratings & Reviews" });
      await summary.getByRole("heading", { name: "2 customer reviews" }).waitFor();
      await screenshotAtRest(tab, `ratings, ${colorScheme}`);

      await summary.getByRole("button", { name: "Write a Review" }).click();
      const dialog = page.getByRole("dialog", { name: "Write a Review" });
      await dialog.waitFor();
      await screenshotAtRest(tab, `rating dialog, empty, ${colorScheme}`);
      // Stars are 40 wide: a tap at 3.6 stars gives four.
      await dialog.getByRole("slider", { name: "Your rating" }).click({ position: { x: 144, y: 20 } });
      await dialog.getByRole("textbox", { name: "Title" }).fill("Crisp and clear");
      await dialog.getByRole("textbox", { name: "Message" }).fill("Looks sharp on my phone and my tablet.");
      // Confirms that the tap landed on the intended star before the form is sent.
      expect(await dialog.getByRole("slider", { name: "Your rating" }).getAttribute("aria-valuenow")).toBe(
        "4",
      );
      await screenshotAtRest(tab, `rating dialog, filled in, ${colorScheme}`);
      await dialog.getByRole("button", { name: "Submit" }).click();
      // The dialog goes away by itself on success; nothing here closes it.
      await dialog.waitFor({ state: "detached" });

      await summary.getByRole("heading", { name: "3 customer reviews" }).waitFor();
      await ratings.getByText("Looks sharp on my phone and my tablet.").waitFor();
      await ratings.getByText("Crisp and clear").scrollIntoViewIfNeeded();
      await screenshotAtRest(tab, `ratings after rating, ${colorScheme}`);
      expect(tab.pageErrors).toEqual([]);
    },
  );

  it("keeps the dialog and its input when the shop refuses the rating", async () => {
    tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    const { page } = tab;
    await signInNewUser(tab, site.backend, "Tove Ek");
    await openProductPage(tab, "ratings", "prd2");
    const ratings = page.locator('[data-route="/RatingList"]');
    // `first()` settles on one button, since a click on a locator with several matches throws.
    await ratings.getByRole("button", { name: "Write a Review" }).first().click();
    const dialog = page.getByRole("dialog", { name: "Write a Review" });
    // With stars 40 wide, 190 / 40 = 4.75, which gives five.
    await dialog.getByRole("slider", { name: "Your rating" }).click({ position: { x: 190, y: 20 } });
    await dialog.getByRole("textbox", { name: "Title" }).fill("Five stars");
    await dialog.getByRole("textbox", { name: "Message" }).fill("Wonderful");
    // Limited to the path that adds a rating, and set after the page has loaded, so sign-in and
    // the list itself are unaffected.
    site.backend.setFault({
      kind: "error",
      status: 400,
      message: "Reviews are paused today",
      path: "rates/add",
    });
    await dialog.getByRole("button", { name: "Submit" }).click();
    await page.getByText("Reviews are paused today").waitFor();
    await screenshotAtRest(tab, "rating refused");
    await page.getByRole("button", { name: "OK" }).click();
    await page.getByText("Reviews are paused today").waitFor({ state: "detached" });
    // The message is dismissed first; the dialog beneath must still hold what was typed.
    expect(await dialog.getByRole("textbox", { name: "Title" }).inputValue()).toBe("Five stars");
    // The old count shows that the refused rating wasn't added on screen.
    expect(await ratings.getByText("2 customer reviews").count()).toBe(1);
    expect(tab.pageErrors).toEqual([]);
  });
});
