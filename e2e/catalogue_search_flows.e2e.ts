/*
 * Finds, searches and owns products, reaching most pages by pushing routes on window.appShell
 * instead of tapping through from home. The splash is held before each test and stays at the
 * bottom of the route stack, so the depths given to back count it as one. Helpers carry the
 * waiting: expectCards polls a list until its names and order are right, shoot lets the page rest
 * before a picture, and back watches the stack shrink. Accounts, favourites and orders are set up
 * over the backend's HTTP interface, after which the shopper signs in through the screen.
 */
import type { Locator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { type AppTab, type AppTabOptions, fileSite, noPageErrors } from "./support/app_site";
import { splashHeld } from "./support/held_splash";
import { settled } from "./support/page_state";

const site = fileSite("catalogue_search", noPageErrors);
let tab: AppTab | undefined;
// Runs before the test opens the app, so the splash's check already meets the hold. The reset
// comes first, giving each test the same backend to start from.
beforeEach(() => {
  site.backend.reset();
  // The splash leaves once the backend has answered its check; these tests push their pages over it.
  site.backend.setFault(splashHeld);
});

/**
 * Returns once the heading is up, so that routes are not pushed while the page is still loading.
 */
async function openApp(options: AppTabOptions = {}): Promise<AppTab> {
  const opened = await site.open(options);
  await opened.page.getByRole("heading", { name: "Tessolune" }).waitFor();
  return opened;
}

/**
 * The route travels as an argument, because the function runs in the page and cannot see variables
 * of this module.
 */
const push = (page: Page, route: string) => page.evaluate((name) => window.appShell.push(name), route);
const routes = (page: Page) => page.evaluate(() => window.appShell.routes());
/**
 * Level and exact name together keep "Categories" from matching the title "Trending Categories" or
 * a section's level 2 heading.
 */
const title = (page: Page, name: string) => page.getByRole("heading", { level: 1, name, exact: true });

/** Waits until the entrance has played and the page has come to rest, then saves it. */
async function shoot(opened: AppTab, name: string): Promise<void> {
  await settled(opened.page);
  await opened.screenshot(name);
}

/** The product cards of the page on top, by name, in order. */
async function cardNames(page: Page, list: string): Promise<string[]> {
  // Waits for the first item only, so a list that is still filling may be read short, and an empty
  // one times out instead of giving [].
  const grid = page.getByRole("list", { name: list, exact: true });
  await grid.getByRole("listitem").first().waitFor();
  // The names are read in one call, so they belong to the same moment. An item without a name
  // gives "", which keeps the others in their places.
  return grid
    .getByRole("listitem")
    .evaluateAll((items) => items.map((item) => item.querySelector("button p")?.textContent ?? ""));
}

/** Waits until the list shows exactly these cards. */
async function expectCards(page: Page, list: string, names: string[]): Promise<void> {
  // Repeats the whole read, so a list that still shows its former order after a sort or filter
  // gets time to change. The order counts, and names must not be empty, since cardNames waits for
  // an item.
  await expect.poll(() => cardNames(page, list)).toEqual(names);
}

const barItem = (page: Page, name: string): Locator =>
  page.getByRole("navigation", { name: "Category, Filter, Sort" }).getByRole("button", { name, exact: true });

/** Goes back as the phone's back button would, and waits for the page below. */
async function back(page: Page, depth: number): Promise<void> {
  // depth is the number of routes that remain, not the number of steps: with splash, history,
  // results and a view-all page on the stack, back(page, 3) returns to the results.
  await page.goBack();
  await page.waitForFunction((length) => window.appShell.routes().length === length, depth);
}

interface Shopper {
  readonly id: string;
  readonly email: string;
  readonly password: string;
}

/**
 * Sent from the test's own process and not from the page, so it needs no signed-in app and can run
 * before a tab is open.
 */
async function backendPost(path: string, body: unknown): Promise<unknown> {
  const answer = await fetch(`${site.backend.url}${path}`, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  // fetch rejects only when the request itself fails. An error status has to be thrown here, or a
  // failed setup step would surface later as a missing card.
  if (!answer.ok) throw new Error(`${path}: ${answer.status} ${await answer.text()}`);
  return answer.json();
}

/**
 * Puts the key into the path: rest("favourites/press") gives
 * "/index.php/rest/favourites/press/api_key/" followed by the key. The /__control paths are used
 * without it.
 */
const rest = (stem: string) => `/index.php/rest/${stem}/api_key/${site.backend.apiKey}`;

/** A new verified account on the backend. */
async function newShopper(): Promise<Shopper> {
  // The password comes with the backend's answer and is kept, because signIn has to type it.
  const made = (await backendPost("/__control/user", { name: "Mira Solberg" })) as {
    user: { user_id: string; user_email: string };
    password: string;
  };
  return { id: made.user.user_id, email: made.user.user_email, password: made.password };
}

/** The shopper's paid order of one product, paid by bank transfer. */
async function buy(shopper: Shopper, product: { id: string; name: string; price: string }): Promise<void> {
  // One piece without tax or discount makes all the sums equal: for a price of "8.99" the
  // subtotal, the balance, the total and the unit price are "8.99".
  const amount = product.price;
  await backendPost(rest("transactionheaders/submit"), {
    user_id: shopper.id,
    sub_total_amount: amount,
    discount_amount: "0",
    coupon_discount_amount: "0",
    tax_amount: "0",
    balance_amount: amount,
    total_item_amount: amount,
    tax_percent: "0",
    contact_name: "Mira Solberg",
    contact_phone: "",
    trans_status_id: "3",
    currency_symbol: "$",
    currency_short_form: "USD",
    is_bank: "1",
    details: [
      {
        product_id: product.id,
        product_name: product.name,
        unit_price: amount,
        original_price: amount,
        discount_price: "0",
        discount_amount: "0",
        discount_value: "0",
        discount_percent: "0",
        qty: "1",
        currency_short_form: "USD",
        currency_symbol: "$",
      },
    ],
  });
}

/** Signs the shopper in through the sign-in screen, as a user would. */
async function signIn(page: Page, shopper: Shopper): Promise<void> {
  // Taken before the push, so that the end of the sign-in can be told by the stack: from 1 route
  // it grows to 2, and the wait ends when it is back at 1. The caller's page is then on top again.
  const depth = (await routes(page)).length;
  await push(page, "/login_container");
  await page.getByRole("textbox", { name: "Email" }).fill(shopper.email);
  await page.getByRole("textbox", { name: "Password" }).fill(shopper.password);
  await page.getByRole("button", { name: "Sign In", exact: true }).click();
  await page.waitForFunction((length) => window.appShell.routes().length === length, depth);
}

// Both runs start from a reset backend, and the colour scheme is part of the picture names so that
// they do not overwrite each other.
describe.each(["light", "dark"] as const)("finding products, %s", (colorScheme) => {
  it("opens a category's sub-category, sorts it, filters it by price and rating, then changes the category", async () => {
    tab = await openApp({ colorScheme });
    const { page } = tab;
    await push(page, "/Trending Category List");
    await title(page, "Trending Categories").waitFor();
    await page.getByRole("button", { name: "Music", exact: true }).waitFor();
    await shoot(tab, `trending categories, ${colorScheme}`);

    await page.getByRole("button", { name: "Music", exact: true }).click();
    await title(page, "Music").waitFor();
    await page.getByRole("button", { name: "Jazz", exact: true }).waitFor();
    await shoot(tab, `sub-categories of Music, ${colorScheme}`);

    await page.getByRole("button", { name: "Jazz", exact: true }).click();
    await title(page, "Jazz").waitFor();
    // The order before any sorting, against which the sorted list below differs.
    await expectCards(page, "Products", [
      "Cafe Standards",
      "Velvet Brass",
      "Late Tram Quartet",
      "Blue Hour Sessions",
    ]);
    await shoot(tab, `products of Jazz, ${colorScheme}`);

    await barItem(page, "Sort").click();
    await page.getByRole("button", { name: "Price: Low to High" }).waitFor();
    await shoot(tab, `sort, ${colorScheme}`);
    await page.getByRole("button", { name: "Price: Low to High" }).click();
    // Equal prices keep the catalogue's order.
    await expectCards(page, "Products", [
      "Velvet Brass",
      "Blue Hour Sessions",
      "Cafe Standards",
      "Late Tram Quartet",
    ]);

    await barItem(page, "Filter").click();
    await title(page, "Filter Products").waitFor();
    await page.getByRole("textbox", { name: "Min Price" }).fill("5");
    await page.getByRole("textbox", { name: "Max Price" }).fill("9");
    await page.getByRole("button", { name: "3 & up" }).click();
    await shoot(tab, `filter form, ${colorScheme}`);
    await page.getByRole("button", { name: "Search", exact: true }).click();
    await title(page, "Jazz").waitFor();
    // Price range and rating apply together, and only one of the four Jazz products meets both.
    await expectCards(page, "Products", ["Late Tram Quartet"]);
    await shoot(tab, `Jazz filtered by price and rating, ${colorScheme}`);

    await barItem(page, "Category").click();
    // Matched by its beginning, so the row is found even if its accessible name goes on after the
    // word.
    const music = page.getByRole("button", { name: /^Music/ });
    await music.click();
    // The sub-category shows that Music has unfolded; only then is its "All" row tapped.
    await page.getByRole("button", { name: "Soundtracks" }).waitFor();
    await shoot(tab, `category filter, ${colorScheme}`);
    // exact is needed for so short a name, as "all" is part of many other words.
    await page.getByRole("button", { name: "All", exact: true }).click();
    // The title stays "Jazz" although the filter now spans the whole of Music, so the cards below
    // are what proves the change.
    await title(page, "Jazz").waitFor();
    // The whole category now, still at the chosen prices and rating, cheapest first (ties in catalogue order).
    await expectCards(page, "Products", ["Late Tram Quartet", "Starfall Overture"]);
    await shoot(tab, `Music filtered, ${colorScheme}`);
  });
});

describe("searching", () => {
  it("searches a keyword, opens each view-all page, and clears a term from the history", async () => {
    tab = await openApp({ colorScheme: "dark" });
    const { page } = tab;
    await signIn(page, await newShopper());
    await push(page, "/searchHistory");
    const field = page.getByRole("searchbox", { name: "Search products" });
    await field.waitFor();
    // This text can be seen only before the first search, so the check has to come ahead of the
    // two terms.
    await page.getByText("Your recent searches will appear here.").waitFor();
    await shoot(tab, "search history, empty");

    await field.fill("jazz");
    await field.press("Enter");
    await page.getByRole("heading", { level: 2, name: "Subcategories" }).waitFor();
    await page.getByRole("heading", { level: 2, name: "Products" }).waitFor();
    await shoot(tab, "results for jazz");

    await page.getByRole("button", { name: "View All: Subcategories" }).click();
    await title(page, "Subcategories").waitFor();
    await page.getByRole("button", { name: "Jazz", exact: true }).waitFor();
    await shoot(tab, "all sub-categories for jazz");
    // Four routes are open here: splash, history, results and the view-all page. Going back leaves
    // three.
    await back(page, 3);

    await page.getByRole("button", { name: "View All: Products" }).click();
    await title(page, "Items").waitFor();
    await expectCards(page, "Products", [
      "Cafe Standards",
      "Velvet Brass",
      "Late Tram Quartet",
      "Blue Hour Sessions",
    ]);
    await shoot(tab, "all products for jazz");
    await back(page, 3);
    await back(page, 2);

    // Two steps back lead to the history page that was opened first, so the same field takes the
    // second term.
    await field.fill("music");
    await field.press("Enter");
    await page.getByRole("heading", { level: 2, name: "Categories" }).waitFor();
    await page.getByRole("button", { name: "View All: Categories" }).click();
    await title(page, "Categories").waitFor();
    await page.getByRole("button", { name: "Music", exact: true }).waitFor();
    await shoot(tab, "all categories for music");
    await back(page, 3);
    await back(page, 2);
    // Leaves the history page too, so that the next push builds a new one that has to load both
    // terms.
    await back(page, 1);

    await push(page, "/searchHistory");
    await page.getByRole("heading", { name: "Recent Search" }).waitFor();
    const chips = page.getByRole("button", { name: /^Remove from history: / });
    // count() does not wait, hence the poll. Two searches make two chips; opening the view-all
    // pages must not add any.
    await expect.poll(() => chips.count()).toBe(2);
    await shoot(tab, "search history with two terms");
    await page.getByRole("button", { name: "Remove from history: jazz" }).click();
    const dialog = page.getByRole("dialog");
    await dialog.getByText("Remove this search from your history?").waitFor();
    await shoot(tab, "search history, removing a term");
    await dialog.getByRole("button", { name: "OK" }).click();
    // One chip fewer is not enough, so the next line also checks that the term left is the one
    // that was not removed.
    await expect.poll(() => chips.count()).toBe(1);
    expect(await page.getByRole("button", { name: "Remove from history: music" }).isVisible()).toBe(true);
    await shoot(tab, "search history after removing a term");
  });
});

describe("the shopper's own products", () => {
  it("shows favourites and purchases after signing in, and the purchases offline from the cache", async () => {
    const shopper = await newShopper();
    // Favourites and the order are made before the app opens, so the lists can only learn of them
    // from the backend.
    for (const productId of ["prd1", "prd16"])
      await backendPost(rest("favourites/press"), { user_id: shopper.id, product_id: productId });
    await buy(shopper, { id: "prd2", name: "Salt and Starlight", price: "8.99" });
    tab = await openApp();
    const { page } = tab;
    await signIn(page, shopper);

    await push(page, "/favouriteProductList");
    await title(page, "Favorites").waitFor();
    await expectCards(page, "Favorites", ["Blue Hour Sessions", "The Lantern Keeper"]);
    await shoot(tab, "favourites");
    await page.getByRole("button", { name: /^The Lantern Keeper / }).click();
    // This locator matches a pressed heart only and finds nothing once the tap has worked, so the
    // released state is awaited through a second locator.
    const heart = page.getByRole("button", { name: "Favorites", pressed: true });
    await heart.click();
    await page.getByRole("button", { name: "Favorites", pressed: false }).waitFor();
    await back(page, 2);
    // The list below must have dropped the product by itself, as the page is not pushed again.
    await expectCards(page, "Favorites", ["Blue Hour Sessions"]);
    await shoot(tab, "favourites after one was removed");
    await back(page, 1);

    await push(page, "/purchasedProduct");
    await title(page, "Purchased Products").waitFor();
    // This visit online is what fills the cache; the offline part below depends on it.
    await expectCards(page, "Purchased Products", ["Salt and Starlight"]);
    await shoot(tab, "purchased products");
    await back(page, 1);

    await page.context().setOffline(true);
    // The page was closed and is pushed anew without a network, so its card has to come from the
    // cache, and the notice must say so.
    await push(page, "/purchasedProduct");
    await expectCards(page, "Purchased Products", ["Salt and Starlight"]);
    await page.getByText("You are offline. Showing saved items.").waitFor();
    await shoot(tab, "purchased products offline");
  });
});
