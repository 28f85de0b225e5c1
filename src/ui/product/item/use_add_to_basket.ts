import { useCallback } from "react";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import type { Product } from "../../../viewobject/product";
import { useQoNavigator } from "../../navigation/page_navigator";

/** A card's basket button: the product goes into the basket, then the basket opens. */
export function useAddToBasket(basket: BasketProvider): (product: Product) => Promise<void> {
  const navigator = useQoNavigator();
  return useCallback(
    async (product: Product) => {
      await basket.addBasketList(product);
      void navigator.push("/basketList");
    },
    [basket, navigator],
  );
}
