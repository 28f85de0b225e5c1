import { useCallback } from "react";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import type { Product } from "../../../viewobject/product";
import { useQoNavigator } from "../../navigation/page_navigator";
import { usePress } from "../press/use_press";

/**
 * A card's basket button: the product goes into the basket, then the basket opens. When the
 * basket store refuses it, the user is told and the basket stays shut.
 */
export function useAddToBasket(basket: BasketProvider): (product: Product) => void {
  const navigator = useQoNavigator();
  const press = usePress({ failedKey: "basket_list__add_failed" });
  return useCallback(
    (product: Product) =>
      press(async () => {
        await basket.addBasketList(product);
        void navigator.push("/basketList");
      }),
    [basket, navigator, press],
  );
}
