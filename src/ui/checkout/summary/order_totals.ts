import { InvalidDoubleError } from "../../../provider/basket/helper/cents";
import type { CheckoutCalculationHelper } from "../../../provider/basket/helper/checkout_calculation_helper";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { Product } from "../../../viewobject/product";

/**
 * Recomputes the checkout's totals; false when a price, the coupon or the tax rate is no number,
 * which leaves the totals reset: the order cannot be paid then.
 */
export function recalculated(
  totals: CheckoutCalculationHelper,
  couponText: string,
  products: readonly Product[],
  valueHolder: QoValueHolder,
): boolean {
  try {
    totals.calculate(couponText, products, valueHolder);
    return true;
  } catch (error) {
    if (error instanceof InvalidDoubleError) return false;
    throw error;
  }
}
