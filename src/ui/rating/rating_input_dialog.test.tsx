/*
 * Tests the rating dialog against the fixture backend: what stops a rating from being posted, what
 * a failed post leaves on screen, and what a successful one stores. The usual path is to sign in a
 * user, open the dialog on a provider filled by hand, type an entry and press a button. The
 * outcome is then read from the close callback, the screen and the ratings the backend holds.
 * Backend, sign-in and settings are reached through one shared test bed, so the order of these
 * steps matters.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { FixtureFault } from "../../../fixture-backend/server";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { ProductDetailProvider } from "../../provider/product/product_detail_provider";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { signInNewUser } from "../../testing/signed_in_user";
import { Product } from "../../viewobject/product";
import { RatingInputDialog } from "./rating_input_dialog";

const bed = screenTestBed();
const productId = "prd4";

/**
 * Puts a successful record straight into the provider's stream, so no product load is needed.
 * Without the record the provider has no product id, which is the state that keeps Submit
 * disabled.
 */
async function productDetail(withRecord: boolean): Promise<ProductDetailProvider> {
  const provider = new ProductDetailProvider(bed.tree.latestValueHolder, bed.tree.read("productRepository"));
  if (withRecord) {
    const product = new Product();
    product.id = productId;
    provider.productDetailStream.add(new QoResource(QoStatus.SUCCESS, "", product));
    // Yields once inside act, so that the added record can reach the provider before the caller
    // renders with it.
    await act(() => Promise.resolve());
  }
  return provider;
}

/**
 * Returns the close spy. `open` stays true whatever happens, so these tests see a closing only as
 * a call to the spy; the dialog itself is not taken away.
 */
async function openDialog(withRecord = true) {
  const onClose = vi.fn();
  renderScreen(
    <RatingInputDialog productDetailProvider={await productDetail(withRecord)} open onClose={onClose} />,
    bed,
  );
  return onClose;
}

interface Entry {
  readonly title?: string;
  readonly message?: string;
  readonly stars?: number;
}

async function fillIn({ title = "", message = "", stars = 0 }: Entry): Promise<void> {
  const user = userEvent.setup();
  if (title !== "") await user.type(screen.getByRole("textbox", { name: "Title" }), title);
  if (message !== "") await user.type(screen.getByRole("textbox", { name: "Message" }), message);
  const row = screen.getByRole("slider", { name: "Your rating" });
  // Each key press adds one star from the initial 0: stars = 4 sends four presses and leaves the
  // slider at 4. With 0 the loop does nothing and the entry stays unrated.
  for (let star = 0; star < stars; star++) fireEvent.keyDown(row, { key: "ArrowRight" });
}

/** Closes the message over the dialog, which then takes input again. */
async function closeMessage(): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: "OK" }));
  // Role queries skip elements hidden from assistive technology, as a dialog is beneath another
  // modal, so finding Submit again shows that the message has gone.
  await screen.findByRole("button", { name: "Submit" });
}

const submit = () => userEvent.click(screen.getByRole("button", { name: "Submit" }));

/** The product's ratings that the backend holds now, by title. */
async function storedTitles(): Promise<string[]> {
  // An answer without data reads as an empty list, so a failed read looks the same as a product
  // with no ratings.
  const answer = await bed.tree.read("qoApiService").getRatingList(productId, 30, 0);
  return (answer.data ?? []).map((rating) => rating.title ?? "");
}

describe("the rating dialog", () => {
  // Each row leaves out exactly one of the three required parts, so each check is seen to fail by
  // itself.
  it.each<{ name: string; entry: Entry }>([
    { name: "no star chosen", entry: { title: "Great", message: "Loved it" } },
    { name: "no title", entry: { message: "Loved it", stars: 4 } },
    { name: "no message", entry: { title: "Great", stars: 4 } },
  ])("warns and posts nothing with $name, keeping what was typed", async ({ entry }) => {
    await signInNewUser(bed);
    const onClose = await openDialog();
    // Read before the submit, so the comparison holds whatever ratings the product starts with.
    const before = await storedTitles();
    await fillIn(entry);
    await submit();
    expect(await screen.findByText("Please add a title, a message and a star rating.")).toBeInTheDocument();
    await closeMessage();
    expect(onClose).not.toHaveBeenCalled();
    expect(await storedTitles()).toEqual(before);
    expect(await screen.findByRole("textbox", { name: "Title" })).toHaveValue(entry.title ?? "");
  });

  it.each<{ name: string; fault: FixtureFault; shown: string }>([
    {
      name: "the shop refuses it",
      fault: { kind: "error", status: 400, message: "Reviews of this product are closed", path: "rates/add" },
      shown: "Reviews of this product are closed",
    },
    {
      name: "no answer comes",
      fault: { kind: "drop", path: "rates/add" },
      shown: "The shop could not be reached. Please try again.",
    },
  ])("stays open with its input when $name, and says why", async ({ fault, shown }) => {
    await signInNewUser(bed);
    const onClose = await openDialog();
    await fillIn({ title: "Great", message: "Loved it", stars: 4 });
    // The fault is set after the sign-in and names the path rates/add, so it is aimed at the post
    // and not at the steps leading up to it.
    bed.backend.setFault(fault);
    await submit();
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // The progress dialog must be gone after a failure too, or it would stay over the form the
    // user has to correct.
    expect(screen.queryByRole("dialog", { name: "Loading..." })).not.toBeInTheDocument();
    await closeMessage();
    expect(onClose).not.toHaveBeenCalled();
    expect(await screen.findByRole("textbox", { name: "Title" })).toHaveValue("Great");
    expect(screen.getByRole("textbox", { name: "Message" })).toHaveValue("Loved it");
    expect(screen.getByRole("slider", { name: "Your rating" })).toHaveAttribute("aria-valuenow", "4");
    expect(screen.getByRole("button", { name: "Submit" })).toBeEnabled();
  });

  it("keeps submit off until the product record is there", async () => {
    await signInNewUser(bed);
    await openDialog(false);
    expect(screen.getByRole("button", { name: "Submit" })).toBeDisabled();
  });

  it("posts the rating as typed, a blank title too, for the user signed in now, and closes", async () => {
    const provider = await productDetail(true);
    const onClose = vi.fn();
    renderScreen(<RatingInputDialog productDetailProvider={provider} open onClose={onClose} />, bed);
    // Signed in while the dialog was open: the post takes the id of the settings current when it is sent.
    // The sign-in shows the app's progress dialog over the open one.
    const user = await act(() => signInNewUser(bed));
    // A single space passes as a title because the check compares with the empty string and does
    // not trim.
    await fillIn({ title: " ", message: "Works on my tablet", stars: 3 });
    await submit();
    await waitFor(() => expect(onClose).toHaveBeenCalledTimes(1));
    const answer = await bed.tree.read("qoApiService").getRatingList(productId, 30, 0);
    // Finding the rating by the new user's id also proves whose id was posted: that user did not
    // exist when the dialog was rendered. Three stars are stored as the text "3.0".
    const mine = answer.data?.find((rating) => rating.userId === user.userId);
    expect(mine).toMatchObject({ title: " ", description: "Works on my tablet", rating: "3.0" });
  });

  it("cancels without posting", async () => {
    await signInNewUser(bed);
    const onClose = await openDialog();
    const before = await storedTitles();
    // The entry is complete and would pass the checks, so it is Cancel alone that keeps it from
    // being posted.
    await fillIn({ title: "Great", message: "Loved it", stars: 5 });
    await userEvent.click(screen.getByRole("button", { name: "Cancel" }));
    expect(onClose).toHaveBeenCalledTimes(1);
    expect(await storedTitles()).toEqual(before);
  });
});
