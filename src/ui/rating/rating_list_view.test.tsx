/*
 * Tests a product's rating screen against the backend's seeded ratings: the summary and list it
 * shows, who gets the rating dialog, and what is read again once that dialog closes. Tests start
 * from a loaded screen, and those that need the dialog sign in a user before opening it.
 */
import { act, fireEvent, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { signInNewUser } from "../../testing/signed_in_user";
import { RatingListView } from "./rating_list_view";

const bed = screenTestBed();
// prd2 has two seeded ratings.
const productId = "prd2";

/**
 * Uses queryAll so that a list without rows gives an empty array the caller can wait on; a missing
 * list still throws.
 */
const ratingCards = () =>
  within(screen.getByRole("list", { name: "Ratings & Reviews" })).queryAllByRole("listitem");
/**
 * Only the end of the heading is matched, because the count before it changes when a rating is
 * added.
 */
const summaryHeading = () => screen.findByRole("heading", { name: /customer reviews$/ });

/**
 * Waits for the heading and for a first card, since the presence of one does not show that the
 * other has arrived.
 */
async function openScreen() {
  const view = renderScreen(<RatingListView productId={productId} />, bed);
  await summaryHeading();
  await waitFor(() => expect(ratingCards().length).toBeGreaterThan(0));
  return view;
}

describe("the ratings of a product", () => {
  it("shows the summary over the product's ratings", async () => {
    await openScreen();
    expect(await summaryHeading()).toHaveTextContent("2 customer reviews");
    expect(ratingCards()).toHaveLength(2);
    // Each date as the language writes it ("Mar 5, 2025"), not the backend's "05 Mar 2025".
    for (const card of ratingCards())
      expect(within(card).getByText(/^[A-Z][a-z]{2} \d{1,2}, \d{4}$/)).toBeVisible();
  });

  it.each(["the app bar's action", "the summary's button"])("offline, %s only says so", async (control) => {
    await openScreen();
    // The connection goes only after the screen has loaded, so the ratings are in place and it is
    // the button press that meets the offline state.
    bed.setOnline(false);
    const buttons = screen.getAllByRole("button", { name: "Write a Review" });
    // Both buttons carry the same name, so position tells them apart: index 0 is the app bar's
    // action, index 1 the summary's button.
    await userEvent.click(control === "the app bar's action" ? buttons[0]! : buttons[1]!);
    expect(
      await screen.findByText("No internet connection. Please check your connection and try again."),
    ).toBeInTheDocument();
    expect(screen.queryByRole("dialog", { name: "Write a Review" })).toBeNull();
  });

  it("sends nobody to the sign-in, not to the rating dialog", async () => {
    const { navigator } = await openScreen();
    // No user has been signed in here, which is what sends the press to the login route.
    await userEvent.click(screen.getAllByRole("button", { name: "Write a Review" })[0]!);
    await waitFor(() => expect(navigator.opened).toEqual(["/login_container"]));
    expect(screen.queryByRole("dialog", { name: "Write a Review" })).toBeNull();
  });

  it("a new rating changes the summary and the list once the dialog closes", async () => {
    await signInNewUser(bed);
    await openScreen();
    await userEvent.click(screen.getAllByRole("button", { name: "Write a Review" })[1]!);
    const dialog = await screen.findByRole("dialog", { name: "Write a Review" });
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Title" }), "Superb");
    await userEvent.type(within(dialog).getByRole("textbox", { name: "Message" }), "Worth every cent");
    const stars = within(dialog).getByRole("slider", { name: "Your rating" });
    for (let star = 0; star < 5; star++) fireEvent.keyDown(stars, { key: "ArrowRight" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Submit" }));
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Write a Review" })).toBeNull());
    // Two seeded ratings plus the new one make 3. Heading and list are waited for separately, as
    // they need not update together.
    await waitFor(async () => expect(await summaryHeading()).toHaveTextContent("3 customer reviews"));
    await waitFor(() => expect(ratingCards()).toHaveLength(3));
    expect(screen.getByText("Worth every cent")).toBeInTheDocument();
  });

  it("reads the product again after a cancelled dialog too", async () => {
    await signInNewUser(bed);
    await openScreen();
    // The spies are set after the first load, so they count only what the dialog's closing causes.
    // They still call the real methods, and the screen goes on working.
    const product = vi.spyOn(bed.tree.read("qoApiService"), "getProductDetail");
    const ratings = vi.spyOn(bed.tree.read("qoApiService"), "getRatingList");
    await userEvent.click(screen.getAllByRole("button", { name: "Write a Review" })[0]!);
    const dialog = await screen.findByRole("dialog", { name: "Write a Review" });
    await userEvent.click(within(dialog).getByRole("button", { name: "Cancel" }));
    await waitFor(() => expect(product).toHaveBeenCalledTimes(1));
    await waitFor(() => expect(ratings).toHaveBeenCalledWith(productId, 30, 0));
  });

  // The screen pops with true even though no rating was written in this test, so the value does
  // not tell the opener that something changed.
  it("closes with true on back", async () => {
    const { navigator } = await openScreen();
    await act(() => navigator.back());
    expect(navigator.pops).toEqual([true]);
  });
});
