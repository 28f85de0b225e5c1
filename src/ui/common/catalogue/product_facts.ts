import { parseDecimal } from "../../../utils/decimal_text";
import { Utils } from "../../../utils/utils";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { Product } from "../../../viewobject/product";
import { countOf } from "../count_of";

// What a product's texts say, read safely: absent or unreadable values never throw.

export const isFree = (product: Product): boolean => product.unitPrice === null || product.unitPrice === "0";

export const isBought = (product: Product): boolean => product.isPurchased === "1";

export const isDiscounted = (product: Product): boolean => product.isDiscount === "1";

export const isFeatured = (product: Product): boolean => product.isFeatured === "1";

/** A product can go into the basket when it has a readable price, is not free and is not bought yet. */
export function canBuy(product: Product): boolean {
  return !isFree(product) && !isBought(product) && parseDecimal(product.unitPrice) !== null;
}

/** Whether the product's file may be downloaded: the user owns it, or it is free. */
export function isDownloadable(product: Product): boolean {
  return isBought(product) || product.unitPrice === "0";
}

/** A price for display: the currency, `separator`, the formatted amount; "" when the amount is unreadable. */
export function priceText(
  amount: string | null,
  product: Product,
  valueHolder: QoValueHolder | undefined,
  separator = "",
): string {
  if (valueHolder === undefined) return "";
  const formatted = Utils.getPriceFormat(amount, valueHolder);
  return formatted === "" ? "" : `${product.currencySymbol ?? ""}${separator}${formatted}`;
}

/**
 * The rating as a number (0 when absent or unreadable), as the text shown beside the stars, and
 * the number of ratings.
 */
export function ratingOf(product: Product): { value: number; text: string; count: number } {
  const raw = product.ratingDetail?.totalRatingValue ?? null;
  const parsed = raw === null ? Number.NaN : Number(raw.trim() === "" ? Number.NaN : raw);
  const readable = Number.isFinite(parsed) && parsed >= 0;
  return {
    value: readable ? Math.min(5, parsed) : 0,
    text: Utils.getNumberText(readable ? (raw ?? "0") : "0"),
    count: countOf(product.ratingDetail?.totalRatingCount),
  };
}

/** The discount tag's percent text ("" when the backend sent none). */
export const discountPercent = (product: Product): string => product.discountPercent ?? "";
