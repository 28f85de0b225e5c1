/*
 * Checks the favourites and purchases screens against the seeded user's data: online, offline from
 * the cache, and with nobody signed in. One table feeds the same three tests to both screens, and
 * a separate test covers the favourites' reload after a product's detail closes. Signing in here
 * means only storing the seeded user's id, which has to happen before the screen renders.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { FavouriteProductListView } from "../favourite/favourite_product_list_view";
import { PurchasedProductGridView } from "../purchase/purchased_product_grid_view";

const bed = screenTestBed();
/** Room for the backend's answers under a full run. */
const backendWait = { timeout: 8000 };
// No test here triggers an intersection, so the handle it returns is not kept.
stubIntersectionObserver();

/**
 * Takes the first paragraph of each list item as the card's name; an item without a paragraph
 * gives undefined.
 */
const cardNames = (label: string) =>
  within(screen.getByRole("list", { name: label }))
    .getAllByRole("listitem")
    .map((item) => item.querySelector("p")?.textContent);

// The view is given as a function because the offline test builds the screen twice.
describe.each([
  [
    "favourites",
    "Favorites",
    () => <FavouriteProductListView />,
    ["The Lantern Keeper", "Spice Route Kitchen", "Desert Chase"],
  ],
  [
    "purchases",
    "Purchased Products",
    () => <PurchasedProductGridView />,
    ["Salt and Starlight", "Tidal Sleep"],
  ],
])("the signed-in user's %s", (_name, label, view, expected) => {
  it("show the user's products", async () => {
    await bed.settings.replaceLoginUserId(SEEDED_USER.id);
    renderScreen(view(), bed);
    // Order and additional cards do not matter, only that the expected names are present. While
    // the list is not there yet the lookup throws, and `waitFor` tries again.
    await waitFor(() => expect(cardNames(label)).toEqual(expect.arrayContaining(expected)), backendWait);
  });

  it("offline show what the cache kept", async () => {
    await bed.settings.replaceLoginUserId(SEEDED_USER.id);
    const online = renderScreen(view(), bed);
    await waitFor(() => expect(cardNames(label)).toEqual(expect.arrayContaining(expected)), backendWait);
    // The first screen fills the cache and must be gone before the second renders, or two lists
    // would carry the same label.
    online.unmount();
    bed.setOnline(false);
    renderScreen(view(), bed);
    await waitFor(() => expect(cardNames(label)).toEqual(expect.arrayContaining(expected)), backendWait);
    expect(screen.getByText("You are offline. Showing saved items.")).toBeInTheDocument();
  });

  it("nobody signed in: the shop's refusal in place of the grid", async () => {
    renderScreen(view(), bed);
    expect(await screen.findByText(/^User\s+not found$/, {}, { timeout: 5000 })).toBeInTheDocument();
  });
});

describe("the favourites", () => {
  it("reload once a product's detail closes, so a mark removed there leaves the grid", async () => {
    await bed.settings.replaceLoginUserId(SEEDED_USER.id);
    const { navigator } = renderScreen(<FavouriteProductListView />, bed);
    await userEvent.click(await screen.findByRole("button", { name: /^The Lantern Keeper / }, backendWait));
    expect(navigator.opened).toEqual(["/ProductDetail"]);
    // The product is already a favourite, and posting it again takes the mark away, as its detail
    // page would; the grid learns of it only by reloading.
    await bed.tree.read("productRepository").postFavourite({ user_id: SEEDED_USER.id, product_id: "prd1" });
    await act(async () => navigator.answer("/ProductDetail", true));
    await waitFor(
      () => expect(screen.queryByRole("button", { name: /^The Lantern Keeper / })).toBeNull(),
      backendWait,
    );
    // Another favourite must still be listed, so the missing card is not just the result of an
    // empty grid.
    expect(cardNames("Favorites")).toContain("Desert Chase");
  });
});
