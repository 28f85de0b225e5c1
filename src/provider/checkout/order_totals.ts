import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { InvalidDoubleError } from "../basket/helper/cents";
import { CheckoutCalculationHelper } from "../basket/helper/checkout_calculation_helper";

/**
 * The checkout's totals with the coupon (its amount, or "-" for none); null when a price, the
 * coupon or the tax rate is no number: the order cannot be paid then.
 */
export function totalsOf(
  couponText: string,
  products: readonly Product[],
  valueHolder: QoValueHolder,
): CheckoutCalculationHelper | null {
  const totals = new CheckoutCalculationHelper();
  try {
    totals.calculate(couponText, products, valueHolder);
    return totals;
  } catch (error) {
    if (error instanceof InvalidDoubleError) return null;
    throw error;
  }
}
