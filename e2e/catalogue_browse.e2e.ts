/*
 * Drives the shop through browsing and owning products, from scrolling home and swiping its slider
 * to a favourite that is rolled back and a download opened offline. Each test opens its own tab
 * through openHome, which returns once the featured and latest products are on the page, and then
 * lets the page settle between steps before it measures or takes a picture. Faults set on the
 * shared backend delay or fail one path, so that a test can observe the state in between. They
 * outlive the step that needs them and have to be lifted again.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { FREE_PRODUCT_ID, SEEDED_USER } from "../fixture-backend/seed_constants";
import { drag, scrollOf } from "./catalogue_steps";
import { type AppTab, type AppTabOptions, fileSite } from "./support/app_site";
import { settled } from "./support/page_state";

/**
 * The refresh and download tests end with their slow fault still set. This callback is what lifts
 * it, since the backend is shared by the tests of the file.
 */
const site = fileSite("catalogue_browse", (_tabs, site) => site.backend.setFault(null));
let tab: AppTab | undefined;

/**
 * Starts the app with the seeded user's id already among its preferences, so that the tests of
 * owning products need not pass the sign-in screen.
 */
const signedIn: AppTabOptions = { preferences: { USERID: SEEDED_USER.id, SHOW_INTRO_SLIDER: false } };

/** Taps the first card of the home tab's latest products. */
function openFirstLatestProduct(page: Page): Promise<void> {
  // Playwright scrolls the card into view before it clicks, so home may be left at another scroll
  // position than before.
  return page
    .getByRole("list", { name: "Latest Products" })
    .getByRole("listitem")
    .first()
    .getByRole("button")
    .first()
    .click();
}

/**
 * Options given by a caller replace the default as a whole and are not merged with it, so the
 * caller has to turn the intro off itself, as signedIn and the dark mode test do.
 */
async function openHome(
  options: AppTabOptions = { preferences: { SHOW_INTRO_SLIDER: false } },
): Promise<AppTab> {
  const opened = await site.open(options);
  await opened.page.getByRole("region", { name: "Featured Products" }).waitFor();
  await opened.page.getByRole("list", { name: "Latest Products" }).waitFor();
  return opened;
}

describe("browsing the catalogue in Chromium", () => {
  it("scrolls the home sections, swipes the slider, opens a collection and a category", async () => {
    tab = await openHome();
    const { page } = tab;
    await settled(page);
    await tab.screenshot("01 home");

    const slider = page.getByRole("region", { name: "Featured Products" });
    // The box holds viewport coordinates of this moment, so the drag must follow before anything
    // scrolls. With a slider at x 0 and 400 wide, the finger goes from x 320 to x 20 and sinks by
    // only 10 pixels, which keeps the gesture horizontal.
    const box = (await slider.boundingBox())!;
    await drag(page, { x: box.x + box.width * 0.8, y: box.y + 80 }, { x: box.x + 20, y: box.y + 90 });
    await settled(page);
    await tab.screenshot("02 slider swiped");
    // Exactly one slide may be marked as current after the swipe; which one it is does not matter
    // here.
    expect(await page.locator("[data-current]").count()).toBe(1);

    for (const section of ["Discounted Products", "Trending Categories", "Latest Products"]) {
      // Aligns the section's top with the top of the view. scrollIntoViewIfNeeded would not move a
      // section that is already visible, and the pictures would then show the same part of home.
      await page
        .getByRole("region", { name: section })
        .evaluate((region) => region.scrollIntoView({ block: "start" }));
      await settled(page);
      await tab.screenshot(`03 home at ${section}`);
    }

    const collection = page.getByRole("button", { name: "Free Essentials View All" });
    await collection.scrollIntoViewIfNeeded();
    await tab.screenshot("04 home at the collections");
    await collection.click();
    const collectionPage = page.locator('[data-route="/productListByCollectionId"]');
    await collectionPage
      .getByRole("list", { name: "Free Essentials" })
      .getByRole("listitem")
      .first()
      .waitFor();
    await settled(page);
    await tab.screenshot("05 collection");
    await page.getByRole("button", { name: "Back" }).click();

    // Until the collection page has left the document, a tap meant for home could still land on
    // it.
    await collectionPage.waitFor({ state: "detached" });
    // Without exact, Playwright matches names as case-insensitive substrings, so a button such as
    // "Trending Categories View All" would match too, and a locator with two matches makes the
    // action throw.
    await page.getByRole("button", { name: "Categories View All", exact: true }).scrollIntoViewIfNeeded();
    await page.getByRole("button", { name: "Categories View All", exact: true }).click();
    const categoriesPage = page.locator('[data-route="/categoryList"]');
    await categoriesPage.getByRole("list", { name: "Categories" }).getByRole("listitem").first().waitFor();
    await settled(page);
    await tab.screenshot("06 categories");
    await categoriesPage.getByRole("button", { name: "Back" }).click();
    await categoriesPage.waitFor({ state: "detached" });

    // Pairs the drawer's row with the accessible name of the list it must lead to.
    for (const [row, list] of [
      ["Collections", "Collections"],
      ["Categories", "Categories"],
    ] as const) {
      await page.getByRole("button", { name: "Open menu" }).click();
      // exact keeps the drawer's row apart from home's "View All" buttons, whose names contain the
      // same word.
      await page.getByRole("button", { name: row, exact: true }).click();
      await page.getByRole("list", { name: list }).getByRole("listitem").first().waitFor();
      await settled(page);
      await tab.screenshot(`06 ${row.toLowerCase()} in the main screen`);
    }
    expect(tab.pageErrors).toEqual([]);
  });

  it("opens a product and its gallery with zoom, and comes back to the list as it was", async () => {
    tab = await openHome();
    const { page } = tab;
    // Found under the product too, where home is hidden from assistive technology.
    const latest = page.getByRole("list", { name: "Latest Products", includeHidden: true });
    await latest.scrollIntoViewIfNeeded();
    // The position must differ from 0, or the comparison at the end would also hold for a home
    // that had jumped back to its top.
    expect(await scrollOf(latest)).toBeGreaterThan(0);
    const card = latest.getByRole("listitem").nth(1).getByRole("button").first();
    // The product's heading and the gallery's pictures are found by this name later on.
    const name = (await card.locator("p").first().textContent()) ?? "";
    await card.click();
    // Where home was left: the tap scrolls it first when a bar covers the card.
    const scrolled = await scrollOf(latest);
    await page.getByRole("heading", { level: 1, name }).waitFor();
    await settled(page);
    await tab.screenshot("07 product");
    await page.getByText("Related Products", { exact: true }).scrollIntoViewIfNeeded();
    await tab.screenshot("08 product tiles");

    await page.evaluate(() => {
      // The last routed frame in document order is taken as the page on top. Scrolling it back to
      // 0 undoes the scroll to the related products before the gallery button is used.
      const frames = [...document.querySelectorAll<HTMLElement>("[data-route]")];
      frames.at(-1)?.scrollTo({ top: 0 });
    });
    await page.getByRole("button", { name: "Gallery", exact: true }).click();
    const grid = page.getByRole("list", { name: "Gallery" });
    await grid.getByRole("listitem").first().waitFor();
    await settled(page);
    await tab.screenshot("09 gallery grid");
    await grid.getByRole("button", { name: `${name}, picture 1` }).click();
    // The lightbox marks the slide in view with this class, so a neighbouring slide that is also
    // in the document cannot satisfy the wait.
    await page.locator(".yarl__slide_current img").waitFor();
    await settled(page);
    await tab.screenshot("10 gallery viewer");
    await page.getByRole("button", { name: "Zoom in" }).click();
    await settled(page);
    await tab.screenshot("11 gallery zoomed");
    await page.getByRole("button", { name: "Close" }).click();
    // Viewer, grid and product are left one after the other, and each wait confirms the layer
    // below before the next one is closed.
    await grid.waitFor();
    await page.getByRole("button", { name: "Back" }).click();
    await page.getByRole("heading", { level: 1, name }).waitFor();
    // Several Back buttons can match while pages lie on top of each other, and a click on more
    // than one match throws, hence first().
    await page.getByRole("button", { name: "Back" }).first().click();
    await page.getByRole("heading", { level: 1, name }).waitFor({ state: "detached" });
    await settled(page);
    // Allows for fractions of a pixel: a home left at 812 may come back at 813.4, but not at 814.
    expect(Math.abs((await scrollOf(latest)) - scrolled)).toBeLessThan(2);
    await tab.screenshot("12 home as it was");
    expect(tab.pageErrors).toEqual([]);
  });

  it("pulls the home down to refresh", async () => {
    tab = await openHome();
    const { page } = tab;
    // Set after openHome has returned, so that the delay falls on the refresh and holds the
    // spinner long enough to be seen and pictured.
    site.backend.setFault({ kind: "slow", delayMs: 1500, path: "collections" });
    // Pulls straight down by 320 pixels. Home must still be at its top, since otherwise the same
    // drag would only scroll it.
    await drag(page, { x: 200, y: 200 }, { x: 200, y: 520 });
    const spinner = page.getByRole("progressbar", { name: "Refreshing" });
    await spinner.waitFor();
    await tab.screenshot("13 refreshing");
    // The refresh has to end as well: a spinner that stayed would time out here.
    await spinner.waitFor({ state: "detached" });
    expect(tab.pageErrors).toEqual([]);
  });

  it("keeps what loads out of sight without animation: pictures' squares off screen, a list's hidden loading bar", async () => {
    tab = await openHome();
    const { page } = tab;
    await settled(page);
    // A square off screen has no animation at all: Chromium keeps drawing frames for a paused one.
    const squares = await page.evaluate(() => {
      // Each square adds one inner list with the states of its animations. The outer length
      // therefore counts squares, while flat() gives the animations: [[], []] stands for two
      // squares without any.
      const kept = { onScreen: [] as string[][], offScreen: [] as string[][] };
      for (const square of document.querySelectorAll('[data-route="/home"] div[role="progressbar"]')) {
        const box = square.getBoundingClientRect();
        // Strict comparisons put a square that merely touches an edge off screen: with a height of
        // 800, a top of 799 is in sight and a top of 800 is not.
        const inSight = box.bottom > 0 && box.top < innerHeight && box.right > 0 && box.left < innerWidth;
        // subtree includes descendants and pseudo-elements, whose animations the square's own list
        // would leave out.
        const states = square.getAnimations({ subtree: true }).map((animation) => animation.playState);
        (inSight ? kept.onScreen : kept.offScreen).push(states);
      }
      return kept;
    });
    // Home's pictures below the screen wait there with their squares.
    expect(squares.offScreen.length).toBeGreaterThan(0);
    expect(squares.offScreen.flat()).toEqual([]);
    // No square is required on screen, as the pictures there may have loaded already; those that
    // remain must be running.
    expect(squares.onScreen.flat().filter((state) => state !== "running")).toEqual([]);

    await page.getByRole("button", { name: "Latest Products View All" }).click();
    const list = page.locator('[data-route="/filterProductList"]');
    // While the list is still busy its loading bar may rightly move, so the bars are measured only
    // after loading has ended.
    await list.locator('[role="list"][aria-busy="false"]').waitFor();
    await settled(page);
    const hiddenBars = await list.evaluate((route) =>
      [...route.querySelectorAll("[aria-hidden='true'] .MuiLinearProgress-root")].map(
        (bar) => bar.getAnimations({ subtree: true }).length,
      ),
    );
    // The hidden bar has to be in the document, or the check that none of them is animated would
    // pass with nothing to look at.
    expect(hiddenBars.length).toBeGreaterThan(0);
    expect(hiddenBars.filter((animations) => animations > 0)).toEqual([]);
    expect(tab.pageErrors).toEqual([]);
  });

  it("draws the home and a product in dark mode", async () => {
    tab = await openHome({
      preferences: { SHOW_INTRO_SLIDER: false, brightnessPreference: 2 },
      colorScheme: "dark",
    });
    const { page } = tab;
    await settled(page);
    await tab.screenshot("14 home dark");
    await openFirstLatestProduct(page);
    // Home's own heading stays in sight under the product page while that one slides in.
    await page.locator('[data-route="/ProductDetail"]').getByRole("heading", { level: 1 }).waitFor();
    await settled(page);
    await tab.screenshot("15 product dark");
    expect(tab.pageErrors).toEqual([]);
  });
});

describe("owning products in Chromium", () => {
  it("rolls a favourite back when the backend fails the post", async () => {
    tab = await openHome(signedIn);
    const { page } = tab;
    await openFirstLatestProduct(page);
    const heart = page.getByRole("button", { name: "Favorites" });
    await heart.waitFor();
    // Kept rather than assumed, so that the test holds whether or not the product is a favourite
    // at the start.
    const before = await heart.getAttribute("aria-pressed");
    // The path limits the failure to the favourite's post, and other requests are still answered.
    site.backend.setFault({
      kind: "error",
      status: 500,
      message: "Favourites are resting",
      path: "favourites/press",
    });
    await heart.click();
    const dialog = page.getByRole("dialog");
    await dialog.waitFor();
    expect(await dialog.textContent()).toContain("Favourites are resting");
    await tab.screenshot("16 favourite failed");
    await dialog.getByRole("button", { name: "OK" }).click();
    await dialog.waitFor({ state: "detached" });
    // Read after the dialog has gone: the heart must show the same state as before the tap that
    // failed.
    expect(await heart.getAttribute("aria-pressed")).toBe(before);

    site.backend.setFault(null);
    await heart.click();
    // The function runs in the page and cannot see this test's variables, so the old state is
    // handed over as an argument. If it was "false", the wait ends once the heart says "true".
    await page.waitForFunction(
      (mark) => document.querySelector("[aria-label='Favorites']")?.getAttribute("aria-pressed") !== mark,
      before,
    );
    await tab.screenshot("17 favourite saved");
    expect(tab.pageErrors).toEqual([]);
  });

  it("downloads a free product with progress, then opens it again offline", async () => {
    tab = await openHome(signedIn);
    const { page } = tab;
    const collection = page.getByRole("button", { name: "Free Essentials View All" });
    await collection.scrollIntoViewIfNeeded();
    await collection.click();
    const products = page.locator('[data-route="/productListByCollectionId"]').getByRole("list", {
      name: "Free Essentials",
    });
    await products.getByRole("listitem").first().waitFor();
    // A card without "Add to Cart" is taken to be free. The locator is resolved again at each use,
    // so it also finds the card after the return to the list offline.
    const freeCard = products.getByRole("button").filter({ hasNotText: "Add to Cart" }).first();
    const name = (await freeCard.locator("p").first().textContent()) ?? "";
    await freeCard.click();
    await page.getByRole("heading", { level: 1, name }).waitFor();

    // Delays only the file of this one product, which keeps the progress dialog up for at least
    // 1.5 seconds. It relies on the card chosen above being that product.
    site.backend.setFault({ kind: "slow", delayMs: 1500, path: `uploads/tessolune_${FREE_PRODUCT_ID}` });
    const detail = page.locator('[data-route="/ProductDetail"]');
    await detail.getByRole("button", { name: "Download" }).click();
    const progress = page.getByRole("dialog").filter({ hasText: "Downloading file..." });
    await progress.waitFor();
    await tab.screenshot("18 downloading");
    const success = page.getByRole("dialog", { name: "Success" });
    await success.waitFor();
    expect(await success.textContent()).toContain("/0_qodownload/");
    await tab.screenshot("19 downloaded");
    await success.getByRole("button", { name: "OK" }).click();
    const open = detail.getByRole("button", { name: "Open" });
    await open.waitFor();

    // From here on nothing can come from the backend, so the page and the file must be served from
    // what the app has kept.
    await page.context().setOffline(true);
    await detail.getByRole("button", { name: "Back" }).click();
    // The product page is left entirely and opened anew, so that its Open button comes from stored
    // state and not from the page that did the download.
    await detail.waitFor({ state: "detached" });
    await products.waitFor();
    await freeCard.click();
    await page.getByRole("heading", { level: 1, name }).waitFor();
    await open.waitFor();
    await tab.screenshot("20 offline, open");
    // Listening starts before the click, because the download event could otherwise fire before
    // anyone waits for it.
    const [download] = await Promise.all([page.waitForEvent("download"), open.click()]);
    expect(download.suggestedFilename()).toMatch(/\.pdf$/);
    expect(tab.pageErrors).toEqual([]);
  });
});
