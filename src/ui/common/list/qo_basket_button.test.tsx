/*
 * Checks the basket button in both of its forms, the plain icon and the counting badge, and the
 * text that the badge writes. Products go into the test bed's basket store first, and a provider
 * then loads them through the repository, so the button is drawn from stored rows. Each test that
 * makes a provider disposes of it at the end.
 */
import { act, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { BasketProvider } from "../../../provider/basket/basket_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { Product } from "../../../viewobject/product";
import { productJson, variant } from "../../../viewobject/test_fixtures/fixtures";
import { basketCountText, QoBasketButton } from "./qo_basket_button";

const bed = screenTestBed();

const productsOf = (count: number) =>
  Array.from({ length: count }, (_unused, index) =>
    new Product().fromMap(variant(productJson, { id: `prd${index + 1}` })),
  );

async function shownBasket(count: number): Promise<BasketProvider> {
  await bed.tree.read("basketDao").insertAll(productsOf(count));
  const basket = new BasketProvider(bed.tree.read("basketRepository"));
  await basket.loadBasketList();
  return basket;
}

describe("the basket badge", () => {
  it("a plain icon while empty, then the count, which opens the basket", async () => {
    const user = userEvent.setup();
    const basket = await shownBasket(0);
    const { navigator } = renderScreen(<QoBasketButton basket={basket} />, bed);
    expect(screen.getByRole("img", { name: "Cart" })).toBeInTheDocument();
    expect(screen.queryByRole("button")).toBeNull();
    // Adding notifies the button, which redraws; act lets that finish before the badge is looked
    // for.
    await act(() => basket.addBasketList(new Product().fromMap(productJson)));
    await user.click(await screen.findByRole("button", { name: "Cart: 1" }));
    expect(navigator.opened).toEqual(["/basketList"]);
    basket.dispose();
  });

  // The badge shortens 120, while the accessible name still carries the full number.
  it.each([
    [99, "99"],
    [120, "99+"],
  ])("with %i products it shows %s and its name says the real count", async (count, shown) => {
    const basket = await shownBasket(count);
    renderScreen(<QoBasketButton basket={basket} />, bed);
    expect(await screen.findByRole("button", { name: `Cart: ${count}` })).toHaveTextContent(shown);
    basket.dispose();
  });

  // 99 and 100 sit on either side of the switch to the shortened form.
  it.each([
    [0, "0"],
    [99, "99"],
    [100, "99+"],
    [250, "99+"],
  ])("writes %i as %s", (count, text) => {
    expect(basketCountText(count)).toBe(text);
  });
});
