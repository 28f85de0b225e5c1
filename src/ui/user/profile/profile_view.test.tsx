/*
 * Covers the profile page from three sides: what it shows and opens for a working account, how it
 * recovers when the backend refuses, and how it sits under its route's app bar. Most tests first
 * store a signed-in user, then render, then wait, because the record and the orders arrive
 * separately. Navigation is only recorded, so the page stays in place while a test presses one
 * button after another.
 */
import { screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SEEDED_USER, UNVERIFIED_USER } from "../../../../fixture-backend/seed_constants";
import { TransactionHeaderProvider } from "../../../provider/transaction/transaction_header_provider";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { TransactionHeader } from "../../../viewobject/transaction_header";
import { AnimationController } from "../../common/animation/animation_controller";
import { ProfileContainerView } from "./profile_container_view";
import { ProfileView } from "./profile_view";

const bed = screenTestBed();

// Some tests spy on provider prototypes, which all tests in the file share. Without restoring
// them, a spy and its call count would reach into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Await this before rendering, since the page asks for its user's data as soon as it is rendered.
 */
const signedIn = (userId: string) => bed.settings.replaceLoginUserId(userId);

/**
 * Renders the view without its container, so the controller is made here. The optional id plays
 * the part of the user a host passes in.
 */
function renderProfile(userId?: string) {
  const controller = new AnimationController({ durationMs: 500, reducedMotion: () => true });
  return renderScreen(<ProfileView animationController={controller} userId={userId} />, bed);
}

/**
 * Uses the query form, which gives an empty list instead of throwing, so that having no orders can
 * be asserted too. The "My Orders View All" button does not match, as its name lacks "Order No.".
 */
const orderCards = () => screen.queryAllByRole("button", { name: /Order No\./ });

describe("the profile page", () => {
  it("shows the signed-in user's record and orders", async () => {
    await signedIn(SEEDED_USER.id);
    renderProfile();
    expect(await screen.findByRole("heading", { name: SEEDED_USER.name })).toBeInTheDocument();
    expect(screen.getByText("+46 70 000 00 01")).toBeInTheDocument();
    expect(screen.getByText(/^Joined on/)).toBeInTheDocument();
    // The heading proves only that the record has come; the orders have their own load and need
    // their own wait.
    await waitFor(() => expect(orderCards()).toHaveLength(2));
    expect(orderCards()[0]).toHaveTextContent("TSL-000002");
  });

  it("shows its placeholders for a record without phone, text or photo, and no orders", async () => {
    renderProfile(UNVERIFIED_USER.id);
    expect(await screen.findByRole("heading", { name: UNVERIFIED_USER.name })).toBeInTheDocument();
    expect(screen.getByText("No phone number")).toBeInTheDocument();
    expect(screen.getByText("No bio yet")).toBeInTheDocument();
    const photo = screen.getByRole("img", { name: UNVERIFIED_USER.name });
    expect(photo.querySelector("img")?.getAttribute("src")).toContain("user_default_photo");
    expect(orderCards()).toEqual([]);
  });

  // Each case gives the signed-in id, the host's id and the id that must be loaded. The signed-in
  // user wins, then the host's, and with neither the page still loads, with an empty id.
  it.each([
    ["the signed-in user over the host's", SEEDED_USER.id, UNVERIFIED_USER.id, SEEDED_USER.id],
    ["the host's user when nobody is signed in", "", UNVERIFIED_USER.id, UNVERIFIED_USER.id],
    ["nobody, when neither is known", "", undefined, ""],
  ])("loads %s", async (_case, loginUserId, hostUserId, loaded) => {
    // The spies sit on the prototypes because the test has no hold on the provider instances the
    // page uses. They must be in place before rendering, as the loads are checked straight after
    // it.
    const user = vi.spyOn(UserProvider.prototype, "getUser");
    const orders = vi.spyOn(TransactionHeaderProvider.prototype, "loadTransactionList");
    await signedIn(loginUserId);
    renderProfile(hostUserId);
    expect(user).toHaveBeenCalledWith(loaded);
    expect(orders).toHaveBeenCalledWith(loaded);
  });

  it("reads the record again when the editor closes with true, and only then", async () => {
    await signedIn(SEEDED_USER.id);
    const { navigator } = renderProfile();
    await userEvent.click(await screen.findByRole("button", { name: "Edit Profile" }));
    // Installed after the first load, so it counts only later reads. The editor is answered twice,
    // first with undefined and then with true; a read after the first answer would make the count
    // two.
    const user = vi.spyOn(UserProvider.prototype, "getUser");
    navigator.answer("/editProfile", undefined);
    await userEvent.click(screen.getByRole("button", { name: "Edit Profile" }));
    navigator.answer("/editProfile", true);
    await waitFor(() => expect(user).toHaveBeenCalledTimes(1));
    expect(user).toHaveBeenCalledWith(SEEDED_USER.id);
  });

  it("opens the account's lists, the More page with the name, and an order's detail", async () => {
    await signedIn(SEEDED_USER.id);
    const { navigator } = renderProfile();
    // A name given as a string must match in full, so "Orders" finds the list button and not "My
    // Orders View All".
    for (const name of ["History", "Orders", "Favorites", "More", "My Orders View All"]) {
      await userEvent.click(await screen.findByRole("button", { name }));
    }
    await waitFor(() => expect(orderCards()).toHaveLength(2));
    await userEvent.click(orderCards()[1]!);
    expect(navigator.opened).toEqual([
      "/HistoryList",
      "/transactionList",
      "/favouriteProductList",
      "/more",
      "/transactionList",
      "/transactionDetail",
    ]);
    // Index 3 is the fourth button of the loop, More; index 5 is the order card pressed after the
    // loop's five.
    expect(navigator.calls[3]).toMatchObject({ argument: SEEDED_USER.name });
    const detail = navigator.calls[5];
    expect(detail?.kind === "push" && detail.argument).toBeInstanceOf(TransactionHeader);
  });
});

describe("the profile page when the account fails", () => {
  it("a refused first load with nothing cached: says why, and a retry shows the record and orders", async () => {
    await signedIn(SEEDED_USER.id);
    // Without a path the fault applies to the record and the orders alike, so the page has nothing
    // to show but the alert.
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting" });
    renderProfile();
    // The alert's title and the backend's message are separate texts that run together when read
    // as one, hence no space before "Resting". The limit of 8 seconds replaces the library's
    // default of one.
    await waitFor(
      () => expect(screen.getByRole("alert")).toHaveTextContent("The shop refused the requestResting"),
      { timeout: 8000 },
    );
    // Lifted before Retry is pressed, or the second load would be refused as well.
    bed.backend.setFault(null);
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    expect(
      await screen.findByRole("heading", { name: SEEDED_USER.name }, { timeout: 8000 }),
    ).toBeInTheDocument();
    await waitFor(() => expect(orderCards()).toHaveLength(2));
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it("orders refused under a shown record: why in their place, and a retry lists them", async () => {
    await signedIn(SEEDED_USER.id);
    // The path confines the fault to the order requests, so the record still loads and the alert
    // can only be about the orders.
    bed.backend.setFault({ kind: "error", status: 500, message: "Resting", path: "transactionheaders" });
    renderProfile();
    expect(
      await screen.findByRole("heading", { name: SEEDED_USER.name }, { timeout: 8000 }),
    ).toBeInTheDocument();
    await waitFor(
      () => expect(screen.getByRole("alert")).toHaveTextContent("The shop refused the requestResting"),
      { timeout: 8000 },
    );
    bed.backend.setFault(null);
    await userEvent.click(within(screen.getByRole("alert")).getByRole("button", { name: "Retry" }));
    await waitFor(() => expect(orderCards()).toHaveLength(2), { timeout: 8000 });
  });
});

describe("the profile route", () => {
  it("puts the page under its app bar, whose actions open the notifications and the blog", async () => {
    await signedIn(SEEDED_USER.id);
    const { navigator } = renderScreen(<ProfileContainerView />, bed);
    // Searches for the title and the actions stay within the bar, so content of the page below
    // cannot satisfy them.
    const bar = screen.getByRole("banner");
    expect(within(bar).getByRole("heading", { name: "Profile" })).toBeInTheDocument();
    await userEvent.click(within(bar).getByRole("button", { name: "Notifications" }));
    await userEvent.click(within(bar).getByRole("button", { name: "Blog" }));
    expect(navigator.opened).toEqual(["/notiList", "/blogList"]);
    // The record's heading shows that the container really renders the profile below the bar and
    // that its load went through.
    expect(await screen.findByRole("heading", { name: SEEDED_USER.name })).toBeInTheDocument();
  });
});
