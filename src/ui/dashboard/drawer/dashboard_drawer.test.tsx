/*
 * Drives the drawer through the whole main screen, with a fixture backend, a real cache and
 * replaceable platform services. The first group checks which rows and which header appear for a
 * signed-out user, a user without a photo and one with a photo, and what the share and rate rows
 * do. The second follows both sign-outs: it fills the cache, signs a user in, and uses a faked
 * identity service to see whether the cache was already empty when that service was called.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, describe, expect, it } from "vitest";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import type { IdentityService } from "../../../platform/identity/identity_service";
import { identityServiceSlot } from "../../../provider/user/identity_service_slot";
import { screenTestBed } from "../../../testing/screen_test_bed";
import { withStorePages } from "../../../utils/test_support/store_page_fixtures";
import { FavouriteProduct } from "../../../viewobject/favourite_product";
import { Product } from "../../../viewobject/product";
import { productJson } from "../../../viewobject/test_fixtures/fixtures";
import {
  appBarTitle,
  bottomBar,
  chooseInDrawer,
  showMainScreen,
  withMainScreenServices,
} from "../core/test_support/main_screen_bed";

const bed = screenTestBed();
withMainScreenServices();

const { on } = withStorePages();

// `identitySigningOut` puts its fake into a slot shared by the module, so it has to be taken out
// again before the next test.
afterEach(() => {
  identityServiceSlot.reset();
});

async function openDrawer(): Promise<HTMLElement> {
  await userEvent.click(await screen.findByRole("button", { name: "Open menu" }));
  return screen.findByRole("navigation", { name: "Main menu" });
}

/**
 * Gives the button texts in document order. Dividers and section headings are not buttons and drop
 * out; a photo header's own sign-out button would come first.
 */
const rowNames = (drawer: HTMLElement) =>
  within(drawer)
    .getAllByRole("button")
    .map((row) => row.textContent);

/** An identity service whose sign-out records what the cache held at that moment, or fails. */
function identitySigningOut(outcome: "succeeds" | "fails") {
  // One entry per call, so `[0]` proves two things at once: sign-out was called exactly once, and
  // the basket was empty by then.
  const seen: { basketRows: number[] } = { basketRows: [] };
  const service = {
    signOut: async () => {
      // Recorded before the possible throw, so the failing case leaves its evidence too. A read
      // without data gives -1, which cannot pass for an emptied basket.
      seen.basketRows.push((await bed.tree.read("basketDao").getAll()).data?.length ?? -1);
      if (outcome === "fails") throw new Error("identity service unreachable");
    },
  } as unknown as IdentityService;
  identityServiceSlot.use(service);
  return seen;
}

/**
 * Puts one basket row and one favourite into the cache before the user id is set, so the sign-out
 * has something to remove. Call it before the main screen is rendered.
 */
async function signedInWithCache(userId: string): Promise<void> {
  const product = new Product().fromMap(productJson);
  await bed.tree.read("basketDao").insertAll([product]);
  await bed.tree.read("favouriteProductDao").insertAll([new FavouriteProduct({ id: product.id })]);
  await act(() => bed.settings.replaceLoginUserId(userId));
}

/**
 * Asks the fixture backend for a new user and returns the id. Such a user has no photo, so the
 * drawer keeps its logo header.
 */
async function createUser(): Promise<string> {
  const answer = await fetch(`${bed.backend.url}/__control/user`, { method: "POST", body: "{}" });
  return ((await answer.json()) as { user: { user_id: string } }).user.user_id;
}

describe("the drawer's rows", () => {
  // The three lists are in display order, and the tests compare whole arrays: a moved, added or
  // missing row fails. The rows of a signed-in user stand between the other two groups.
  const everyone = [
    "Home",
    "Categories",
    "Latest Products",
    "Discounted Products",
    "Trending Products",
    "Blog",
    "Collections",
    "Profile",
  ];
  const app = ["Language", "Contact Us", "Settings", "Share This App", "Rate This App"];
  const signedInRows = ["Favorites", "Orders", "Recently Viewed", "Purchased Products", "Sign Out"];

  it("signed out: the logo header, and no rows of a user", async () => {
    await showMainScreen(bed);
    const drawer = await openDrawer();
    expect(rowNames(drawer)).toEqual([...everyone, ...app]);
    expect(within(drawer).getByText("Tessolune")).toBeInTheDocument();
  });

  it("signed in without a photo: still the logo header, and every row of a user", async () => {
    await act(async () => bed.settings.replaceLoginUserId(await createUser()));
    await showMainScreen(bed);
    const drawer = await openDrawer();
    // Waits for the complete list, since the rows follow the stored user id.
    await waitFor(() => expect(rowNames(drawer)).toEqual([...everyone, ...signedInRows, ...app]));
    expect(within(drawer).getByText("Tessolune")).toBeInTheDocument();
  });

  it("signed in with a photo: the user's header with name, address and its own sign-out", async () => {
    await act(() => bed.settings.replaceLoginUserId(SEEDED_USER.id));
    await showMainScreen(bed);
    const drawer = await openDrawer();
    expect(await within(drawer).findByText(SEEDED_USER.name)).toBeInTheDocument();
    expect(within(drawer).getByText("Storgatan 12")).toBeInTheDocument();
    // Two buttons share the name: one in the header and one among the rows.
    expect(within(drawer).getAllByRole("button", { name: "Sign Out" })).toHaveLength(2);
  });

  it("shares the app", async () => {
    await showMainScreen(bed);
    await chooseInDrawer("Share This App");
    expect(await screen.findByRole("dialog", { name: "Share the app" })).toBeInTheDocument();
  });

  it("rates the app at the App Store's review form on iOS", async () => {
    // `on` also returns the faked review service, whose `openedPages` records what the app tried
    // to open.
    const review = on("ios");
    await showMainScreen(bed);
    await chooseInDrawer("Rate This App");
    await waitFor(() => expect(review.openedPages).toHaveLength(1));
    expect(review.openedPages[0]?.storeAppUrl).toMatch(/action=write-review$/);
  });

  it("a review form that does not open says so", async () => {
    // The failure is set before the tap, so opening the form rejects and the drawer's press
    // handler has to show the error dialog.
    on("ios").failure = new Error("Could not launch");
    await showMainScreen(bed);
    await chooseInDrawer("Rate This App");
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "No app on this device can open this link.",
    );
  });
});

describe("the sign-out", () => {
  // Looks for the button inside the question, because the drawer's own sign-out carries the same
  // name.
  async function confirmSignOut(): Promise<void> {
    const question = await screen.findByRole("dialog");
    expect(question).toHaveTextContent("Are you sure you want to sign out?");
    await userEvent.click(within(question).getByRole("button", { name: "Sign Out" }));
  }

  it("from the row: empties the user's cache before the identity session, then shows home under the same title", async () => {
    const seen = identitySigningOut("succeeds");
    await signedInWithCache(await createUser());
    await showMainScreen(bed);
    await chooseInDrawer("Favorites");
    // The body's code loads with its first showing.
    await screen.findByRole("list", { name: "Favorites" });
    // Settles the title first; otherwise the later check for the same title could not tell a kept
    // title from one that had yet to change.
    await waitFor(() => expect(appBarTitle()).toBe("Favorites"));
    await chooseInDrawer("Sign Out");
    await confirmSignOut();
    // The favourites screen hides the bottom bar and the home tab shows it, so the bar's return
    // marks the switch to home.
    await waitFor(() => expect(bottomBar()).not.toBeNull());
    expect(appBarTitle()).toBe("Favorites");
    expect(seen.basketRows).toEqual([0]);
    // Signing out stores an empty id rather than removing the key.
    expect(bed.store.getString("USERID")).toBe("");
    // Home's sections go on loading while the cache is read.
    expect((await act(() => bed.tree.read("favouriteProductDao").getAll())).data).toEqual([]);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("from the row: a failing identity service stops nothing: the cache is emptied and home shows", async () => {
    const seen = identitySigningOut("fails");
    await signedInWithCache(await createUser());
    await showMainScreen(bed);
    await chooseInDrawer("Favorites");
    // The body's code loads with its first showing.
    await screen.findByRole("list", { name: "Favorites" });
    // Makes sure the bar is hidden beforehand, so that its later presence really comes from the
    // sign-out.
    await waitFor(() => expect(bottomBar()).toBeNull());
    await chooseInDrawer("Sign Out");
    await confirmSignOut();
    await waitFor(() => expect(bottomBar()).not.toBeNull());
    expect(seen.basketRows).toEqual([0]);
    expect(bed.store.getString("USERID")).toBe("");
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("cancelled: nothing changes", async () => {
    const userId = await createUser();
    await signedInWithCache(userId);
    await showMainScreen(bed);
    await chooseInDrawer("Sign Out");
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Cancelling ends the flow before any clean-up, so both the stored id and the basket row
    // inserted above must survive.
    expect(bed.store.getString("USERID")).toBe(userId);
    // Home's sections go on loading while the cache is read.
    expect((await act(() => bed.tree.read("basketDao").getAll())).data).toHaveLength(1);
  });

  it("from the header: a fresh main screen first, then the same sign-out", async () => {
    const seen = identitySigningOut("succeeds");
    await signedInWithCache(SEEDED_USER.id);
    const { navigator } = await showMainScreen(bed);
    const drawer = await openDrawer();
    // Until the user has loaded, the logo header shows and the first "Sign Out" would be the
    // row's. Waiting for the name makes index 0 below the header's button.
    await within(drawer).findByText(SEEDED_USER.name);
    await userEvent.click(within(drawer).getAllByRole("button", { name: "Sign Out" })[0]!);
    await confirmSignOut();
    // The reset is started before the sign-out, so once the identity service has been called the
    // navigation can be checked without a wait of its own.
    await waitFor(() => expect(seen.basketRows).toEqual([0]));
    expect(navigator.calls).toEqual([{ kind: "reset", name: "/home", argument: undefined }]);
    expect(bed.store.getString("USERID")).toBe("");
  });
});
