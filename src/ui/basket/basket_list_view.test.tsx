/*
 * Drives the basket body as a user would: products go into the basket store, the view is rendered
 * over the same provider bed, and the tests press its buttons. They then check the dialogs, the
 * navigator's calls or the store itself. The first group covers the rows, the sum and removal; the
 * second follows the checkout press through its stops, a failed opening and a completed visit.
 * Product names and ids come from the catalogue, while each test sets its own prices and symbols.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderScreen } from "../../testing/screen_test_bed";
import type { CheckoutIntentHolder } from "../../viewobject/holder/intent_holder/checkout_intent_holder";
import { ProductDetailIntentHolder } from "../../viewobject/holder/intent_holder/product_detail_intent_holder";
import { Product } from "../../viewobject/product";
import { AnimationController } from "../common/animation/animation_controller";
import {
  addToBasket,
  catalogue,
  purchaseTestBed,
  signInSeededUser,
} from "../common/test_support/purchase_bed";
import { BasketListView } from "./basket_list_view";

const bed = purchaseTestBed({ settings: { VALUE_HOLDER__PRICE_FORMAT: "#,##0.00" } });

/**
 * Copies the catalogue's product with the price and symbol the test needs, and leaves the name, by
 * which rows and buttons are found. The price is plain text, so a test can also pass one that does
 * not parse.
 */
async function product(id: string, unitPrice: string | null, currencySymbol = "$"): Promise<Product> {
  const [found] = await catalogue(bed, id);
  return new Product({ ...found, unitPrice, originalPrice: unitPrice, currencySymbol });
}

/** The basket body with `products` in the store, once its rows are in. */
async function openBasket(products: readonly Product[]) {
  // The store is filled before the render, so the view's first load already finds the products.
  await addToBasket(bed, products);
  const controller = new AnimationController({ durationMs: 500, reducedMotion: () => true });
  const view = renderScreen(<BasketListView animationController={controller} />, bed);
  // An empty basket draws no list items, and waiting for one would time out and fail the test.
  if (products.length > 0) await screen.findAllByRole("listitem");
  return view;
}

const rows = () => screen.getAllByRole("listitem").map((row) => row.textContent);
const bar = () => screen.getByText(/^Total:/).textContent;

describe("the basket", () => {
  it("lists each product once with its price, and the sum with the last product's symbol", async () => {
    await openBasket([
      await product("prd1", "10.00", "€"),
      await product("prd3", "5.50"),
      await product("prd1", "10.00", "€"),
    ]);
    expect(rows()).toEqual([
      expect.stringContaining("Price:  € 10.00"),
      expect.stringContaining("Price:  $ 5.50"),
    ]);
    // 1000n + 550n = 1550n: prd1 was added twice but is one row and counts once. The symbol is
    // that of prd3, the last row, although the first row is in euros.
    expect(bar()).toBe("Total: $ 15.50");
  });

  it("shows an unavailable price as such and does not check out", async () => {
    // "ten" does not parse, so unitPriceCents gives null for prd3, and that one null makes the
    // whole sum null. The bar therefore shows no 10.00 for the product that does have a price.
    await openBasket([await product("prd1", "10.00"), await product("prd3", "ten")]);
    expect(rows()[1]).toContain("Price unavailable");
    expect(bar()).toBe("Total: Price unavailable");
    // Nobody needs to be signed in here: pressCheckout stops at the null sum, before it loads the
    // shop or reaches the sign-in guard.
    await userEvent.click(screen.getByRole("button", { name: "Checkout" }));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "Some products in your cart have no price at the moment.",
    );
  });

  it("shows the empty basket when there is nothing in it", async () => {
    await openBasket([]);
    expect(await screen.findByRole("heading", { name: "Your cart is empty" })).toBeVisible();
  });

  it("opens a product's detail on a tap of its row", async () => {
    const view = await openBasket([await product("prd1", "6.99")]);
    // The pattern is anchored at the start because the delete button's name, "Remove The Lantern
    // Keeper", contains the product's name too.
    await userEvent.click(screen.getByRole("button", { name: /^The Lantern Keeper/ }));
    expect(view.navigator.calls).toEqual([
      { kind: "push", name: "/ProductDetail", argument: new ProductDetailIntentHolder("prd1") },
    ]);
  });

  it("removes the product the user chose, even when the basket changed while the question was open", async () => {
    const added = await product("prd5", "8.99");
    await openBasket([await product("prd1", "6.99"), await product("prd3", "10.99")]);
    await userEvent.click(screen.getByRole("button", { name: "Remove The Lantern Keeper" }));
    const question = await screen.findByRole("dialog", { name: "Confirm" });
    // Changes the store between the question and the answer. A removal that went by row position
    // or by an old copy of the list could then hit the wrong product or lose prd5.
    await act(() => addToBasket(bed, [added]));
    // The open dialog hides the page behind it from the accessibility tree, so the rows are found
    // only with `hidden`. Waiting for three of them proves that the view has taken in the change
    // before the answer is given.
    await waitFor(() => expect(screen.getAllByRole("listitem", { hidden: true })).toHaveLength(3));
    await userEvent.click(within(question).getByRole("button", { name: "Remove" }));
    await waitFor(() => expect(screen.queryByText("The Lantern Keeper")).toBeNull());
    expect(screen.getByText("Midnight at Harrow Lane")).toBeVisible();
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // Reads the store rather than the screen, to show that prd1 alone was deleted. Sorting keeps
    // the check independent of the order of the stored rows.
    expect((await bed.tree.read("basketDao").getAll()).data?.map((item) => item.id).sort()).toEqual([
      "prd3",
      "prd5",
    ]);
  });

  it("tells the user when the basket store refuses the removal, and keeps the row", async () => {
    await openBasket([await product("prd1", "6.99")]);
    // Only the next delete rejects. The rejection passes out of askToDelete to the removal press,
    // whose policy names the text expected below.
    vi.spyOn(bed.tree.read("basketRepository"), "deleteBasketByProduct").mockRejectedValueOnce(
      new DOMException("the store is closed", "InvalidStateError"),
    );
    await userEvent.click(screen.getByRole("button", { name: "Remove The Lantern Keeper" }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Remove" }));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "This product could not be removed from your cart.",
    );
    expect(screen.getByText("The Lantern Keeper")).toBeInTheDocument();
  });

  it("keeps the product when the question is cancelled", async () => {
    await openBasket([await product("prd1", "6.99")]);
    await userEvent.click(screen.getByRole("button", { name: "Remove The Lantern Keeper" }));
    await userEvent.click(within(await screen.findByRole("dialog")).getByRole("button", { name: "Cancel" }));
    // A cancelled question must end before the delete, so the store still holds its one product.
    expect((await bed.tree.read("basketDao").getAll()).data).toHaveLength(1);
  });
});

describe("checking out from the basket", () => {
  it("opens the sign-in screen for nobody signed in, and not the checkout", async () => {
    const view = await openBasket([await product("prd1", "6.99")]);
    await userEvent.click(screen.getByRole("button", { name: "Checkout" }));
    // The comparison is with the full list of opened routes, so a checkout opened behind the
    // sign-in screen would fail it as well.
    await waitFor(() => expect(view.navigator.opened).toEqual(["/login_container"]));
  });

  it("turns down a basket below the shop's minimum, with the first product's symbol", async () => {
    await signInSeededUser(bed);
    // 0.50 is 50n cents, below the 100n of the shop's 1.00. The message joins the text, the first
    // product's symbol and the shop's amount as stored, which gives "€1.00".
    await openBasket([await product("prd4", "0.50", "€")]);
    await userEvent.click(screen.getByRole("button", { name: "Checkout" }));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "The minimum order amount is €1.00",
    );
  });

  it("tells the user when the checkout cannot be opened, and takes the next press", async () => {
    await signInSeededUser(bed);
    const view = await openBasket([await product("prd1", "6.99")]);
    // The first push rejects and later ones go through. The failure arises inside the action
    // handed to the sign-in guard, so it is the signed-in part's policy that has to tell the user.
    const push = vi.spyOn(view.navigator, "push").mockRejectedValueOnce(new TypeError("route failed"));
    await userEvent.click(screen.getByRole("button", { name: "Checkout" }));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "Checkout is not available right now.",
    );
    // The error dialog has to be gone before the second press, since the checkout button is hidden
    // from role queries while it is open.
    await userEvent.click(within(screen.getByRole("dialog")).getByRole("button"));
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    await userEvent.click(screen.getByRole("button", { name: "Checkout" }));
    // A second call shows that the failed press was released and did not leave the button blocked.
    await waitFor(() => expect(push).toHaveBeenCalledTimes(2));
  });

  it("opens the checkout with the basket and the shop's publishable key, and reloads when it ends", async () => {
    await signInSeededUser(bed);
    const view = await openBasket([await product("prd1", "6.99"), await product("prd3", "10.99")]);
    await userEvent.click(screen.getByRole("button", { name: "Checkout" }));
    await waitFor(() => expect(view.navigator.opened).toEqual(["/checkout"]));
    const [call] = view.navigator.calls;
    // Calls are of several kinds, and the argument is read only once the kind is known to be a
    // push.
    const argument = call?.kind === "push" ? (call.argument as CheckoutIntentHolder) : null;
    expect(argument?.productList.map((item) => item.id)).toEqual(["prd1", "prd3"]);
    expect(argument?.publishKey).toBe("pk_test_tessolune_fixture_only");

    // Empties the store while the checkout is still open, as a finished order would.
    await act(() => bed.tree.read("basketDao").deleteAll());
    await act(async () => {
      // Answering the route settles the push that the checkout press is waiting for; the reload
      // comes after it, and the empty heading must then appear.
      view.navigator.answer("/checkout");
    });
    expect(await screen.findByRole("heading", { name: "Your cart is empty" })).toBeVisible();
  });
});
