import { ProductDetailIntentHolder } from "../../../viewobject/holder/intent_holder/product_detail_intent_holder";
import type { Product } from "../../../viewobject/product";
import { useQoNavigator } from "../../navigation/page_navigator";

export const productKey = (product: Product): string => product.id ?? "";

/** Opens a product's detail; settles with what the detail page closed with. */
export function useOpenProduct(): (product: Product) => Promise<unknown> {
  const navigator = useQoNavigator();
  return (product) => navigator.push("/ProductDetail", new ProductDetailIntentHolder(product.id ?? ""));
}
