import { Utils } from "../../../utils/utils";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { Product } from "../../../viewobject/product";
import { centsText, centsToNumber, maxCents, minCents, multiplyCents, parseCents } from "./cents";

/** The two-decimal text ("###.00", "." always) of a number text; 0 gives ".00". */
export function getPriceTwoDecimalFormat(text: string): string {
  return Utils.getPriceTwoDecimal(text);
}

/** The order summary passes "-" until a coupon is claimed. */
function isCoupon(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== "-" && text !== "";
}

/**
 * The checkout totals of a product list, summed in whole cents. The coupon is capped at the sub
 * total, so nothing below 0 is ever charged; the tax is taken on the sub total after the coupon.
 */
export class CheckoutCalculationHelper {
  totalItemCount = 0;
  subTotalPrice = 0;
  subTotalPriceFormattedString = "";
  totalDiscount = 0;
  totalDiscountFormattedString = "";
  couponDiscountPrice = 0;
  couponDiscountFormattedString = "";
  taxPrice = 0;
  taxFormattedString = "";
  totalPrice = 0;
  totalPriceFormattedString = "";
  totalOriginalPrice = 0;
  totalOriginalPriceFormattedString = "";

  reset(): void {
    this.totalItemCount = 0;
    this.subTotalPrice = 0;
    this.subTotalPriceFormattedString = "";
    this.totalDiscount = 0;
    this.totalDiscountFormattedString = "";
    this.couponDiscountPrice = 0;
    this.couponDiscountFormattedString = "";
    this.taxPrice = 0;
    this.taxFormattedString = "";
    this.totalPrice = 0;
    this.totalPriceFormattedString = "";
    this.totalOriginalPrice = 0;
    this.totalOriginalPriceFormattedString = "";
  }

  /**
   * Recomputes every field. A price, coupon or tax value that is absent or no number fails with
   * an `InvalidDoubleError`, leaving the fields as `reset` left them.
   */
  calculate(
    couponText: string | null | undefined,
    products: readonly Product[],
    valueHolder: QoValueHolder,
  ): void {
    this.reset();
    if (products.length === 0) return;
    let original = 0n;
    let discount = 0n;
    for (const product of products) {
      original += parseCents(product.originalPrice);
      discount += parseCents(product.discountAmount);
    }
    const beforeCoupon = maxCents(original - discount, 0n);
    const coupon = isCoupon(couponText) ? minCents(maxCents(parseCents(couponText), 0n), beforeCoupon) : 0n;
    const subTotal = beforeCoupon - coupon;
    const tax =
      valueHolder.overAllTaxLabel !== "0" ? multiplyCents(subTotal, valueHolder.overAllTaxValue) : 0n;
    const total = maxCents(subTotal + tax, 0n);

    this.totalItemCount = products.length;
    [this.totalOriginalPrice, this.totalOriginalPriceFormattedString] = amount(original);
    [this.totalDiscount, this.totalDiscountFormattedString] = amount(discount);
    [this.couponDiscountPrice, this.couponDiscountFormattedString] = amount(coupon);
    [this.subTotalPrice, this.subTotalPriceFormattedString] = amount(subTotal);
    [this.taxPrice, this.taxFormattedString] = amount(tax);
    [this.totalPrice, this.totalPriceFormattedString] = amount(total);
  }
}

function amount(cents: bigint): [number, string] {
  return [centsToNumber(cents), getPriceTwoDecimalFormat(centsText(cents))];
}
