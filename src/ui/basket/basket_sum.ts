import { centsText, InvalidDoubleError, parseCents } from "../../provider/basket/helper/cents";
import { Utils } from "../../utils/utils";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import type { ShopInfo } from "../../viewobject/shop_info";

/** An amount text in whole cents; null when it is absent or no number. */
export function centsOf(text: string | null | undefined): bigint | null {
  try {
    return parseCents(text ?? null);
  } catch (error) {
    if (error instanceof InvalidDoubleError) return null;
    throw error;
  }
}

/** A product's unit price in cents; null when the product has no price that can be charged. */
export function unitPriceCents(product: Product): bigint | null {
  const cents = centsOf(product.unitPrice);
  return cents !== null && cents >= 0n ? cents : null;
}

/** The basket's bar: the sum of the unit prices, and the currency symbol it is shown with. */
export interface BasketSum {
  /** Null while a product's price is unavailable: the basket then has no sum and cannot check out. */
  readonly cents: bigint | null;
  /** The last product's symbol ("" for none). */
  readonly symbol: string;
}

export function basketSumOf(products: readonly Product[]): BasketSum {
  let cents: bigint | null = 0n;
  for (const product of products) {
    const price = unitPriceCents(product);
    cents = cents === null || price === null ? null : cents + price;
  }
  return { cents, symbol: products.at(-1)?.currencySymbol ?? "" };
}

/** An amount in the stored price pattern. */
export function formattedCents(cents: bigint, valueHolder: QoValueHolder): string {
  return Utils.getPriceFormat(centsText(cents), valueHolder);
}

/** The shop's minimum order in cents: 0 (none) when absent, no number, or not above zero. */
export function minimumOrderCents(shop: ShopInfo): bigint {
  const minimum = centsOf(shop.minimumOrderAmount);
  return minimum !== null && minimum > 0n ? minimum : 0n;
}
