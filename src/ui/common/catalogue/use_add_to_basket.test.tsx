/*
 * Checks both outcomes of adding from a card: the product is stored and the basket opens, or the
 * store refuses and an error dialog appears instead. A small button component hosts the hook,
 * which can only run inside a component.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { Product } from "../../../viewobject/product";
import { productJson } from "../../../viewobject/test_fixtures/fixtures";
import { useAddToBasket } from "./use_add_to_basket";

const bed = screenTestBed();

function AddButton({ basket }: { basket: BasketProvider }) {
  const addToBasket = useAddToBasket(basket);
  return (
    <button type="button" onClick={() => addToBasket(new Product().fromMap(productJson))}>
      Add
    </button>
  );
}

describe("a card's basket button", () => {
  it("puts the product into the basket, then opens the basket", async () => {
    const basket = new BasketProvider(bed.tree.read("basketRepository"));
    const { navigator } = renderScreen(<AddButton basket={basket} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    // The page is pushed only after the awaited store write, so the click may return before it
    // happens.
    await waitFor(() => expect(navigator.opened).toEqual(["/basketList"]));
    // Read through the DAO, so this proves the product reached the store and not just the
    // provider.
    expect((await bed.tree.read("basketDao").getAll()).data?.map((item) => item.id)).toEqual([
      productJson.id,
    ]);
    basket.dispose();
  });

  it("tells the user when the basket store refuses the product, and keeps the basket shut", async () => {
    const repository = bed.tree.read("basketRepository");
    // Only the next call rejects, and the provider below is given this same repository object.
    vi.spyOn(repository, "addAllBasketList").mockRejectedValueOnce(
      new DOMException("the store is full", "QuotaExceededError"),
    );
    const basket = new BasketProvider(repository);
    const { navigator } = renderScreen(<AddButton basket={basket} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Add" }));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(
      "This product could not be added to your cart.",
    );
    // Checked once the dialog is up: by then the rejection has been handled, so the push was
    // skipped and is not merely pending.
    expect(navigator.opened).toEqual([]);
    basket.dispose();
  });
});
