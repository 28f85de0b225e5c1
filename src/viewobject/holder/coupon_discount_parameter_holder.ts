/*
 * Builds the coupon check's body, which holds nothing but the code entered.
 */
import { QoHolder } from "../common/qo_holder";
import type { JsonMap } from "../common/qo_json";

export class CouponDiscountParameterHolder extends QoHolder<CouponDiscountParameterHolder> {
  couponCode = "";

  override toMap(): JsonMap {
    return { coupon_code: this.couponCode };
  }
}
