import type { QoResource } from "../../api/common/qo_resource";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { CouponDiscount } from "../../viewobject/coupon_discount";
import { CouponDiscountParameterHolder } from "../../viewobject/holder/coupon_discount_parameter_holder";
import type { CheckoutUi } from "./checkout_ui";

export interface CouponClaim {
  readonly ui: CheckoutUi;
  /** The code as typed: it must equal the backend's code exactly, case and blanks included. */
  readonly typed: string;
  post(body: JsonMap): Promise<QoResource<CouponDiscount>>;
  /** Recomputes the totals with the amount; false when the amount is no number. */
  applies(amount: string): boolean;
}

/** Claims a coupon code; gives the accepted amount, or null once the user has been told why not. */
export async function claimCoupon(claim: CouponClaim): Promise<string | null> {
  const { ui } = claim;
  if (claim.typed === "") {
    await ui.showWarning(ui.text("checkout__warning_dialog_message"));
    return null;
  }
  const holder = new CouponDiscountParameterHolder();
  holder.couponCode = claim.typed;
  let answer: QoResource<CouponDiscount>;
  try {
    answer = await ui.whileProgress(() => claim.post(holder.toMap()));
  } catch {
    await ui.showError(ui.text("checkout__error_no_answer"));
    return null;
  }
  const record = answer.data;
  if (record === null || record.couponCode !== claim.typed) {
    const message = answer.message.trim();
    await ui.showError(message === "" ? ui.text("checkout__error_coupon_invalid") : message);
    return null;
  }
  const amount = record.couponAmount ?? "";
  if (!claim.applies(amount)) {
    await ui.showError(ui.text("checkout__error_coupon_invalid"));
    return null;
  }
  void ui.showSuccess(ui.text("checkout__couponcode_add_dialog_message"));
  return amount;
}
