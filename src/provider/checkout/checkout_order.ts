import { qoLog } from "../../utils/qo_log";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import type { ShopInfo } from "../../viewobject/shop_info";
import type { User } from "../../viewobject/user";
import { InvalidDoubleError } from "../basket/helper/cents";
import type { CheckoutCalculationHelper } from "../basket/helper/checkout_calculation_helper";
import type { TransactionHeaderProvider } from "../transaction/transaction_header_provider";
import { paymentAmountOf } from "./payment_amount";
import { orderCurrencyOf } from "./payment_currency";
import type { PaymentServiceName } from "./pending_order_submission";

/** What an order of the checkout is made of, as the screen holds it when a payment starts. */
export interface CheckoutOrderParts {
  readonly productList: readonly Product[];
  /** The accepted coupon amount, or "0.0". */
  readonly couponDiscount: string;
  readonly valueHolder: QoValueHolder;
  readonly totals: CheckoutCalculationHelper;
  /** The user of the cached sign-in record: the order's contact. */
  readonly signedInUser: User | null | undefined;
  readonly shop: ShopInfo | null | undefined;
  readonly transactionHeaderProvider: TransactionHeaderProvider;
}

export interface OrderContact {
  readonly name: string;
  readonly phone: string;
}

/** An order checked and built before any payment page opens: only the payment's reference is missing. */
export interface PreparedOrder {
  /** The signed-in user who pays: the order is kept for them alone. */
  readonly buyerId: string;
  readonly service: PaymentServiceName;
  /** Two decimals, above zero: what the payment service charges. */
  readonly amount: string;
  readonly contact: OrderContact;
  /** The order body, its reference field still empty. */
  readonly body: JsonMap;
}

/** Why no payment may open, as the translation key of what the user is told. */
export type OrderProblem =
  | "checkout__error_price_unavailable"
  | "checkout__error_nothing_to_pay"
  | "checkout__error_contact_missing"
  | "checkout__error_unavailable";

export type OrderPreparation =
  | { readonly kind: "ready"; readonly order: PreparedOrder }
  | { readonly kind: "refused"; readonly problem: OrderProblem };

const refused = (problem: OrderProblem): OrderPreparation => ({ kind: "refused", problem });

/** The four payment flags of the body, "1" for the service that pays. */
const flagsOf = (service: PaymentServiceName) =>
  (["paypal", "stripe", "razorpay", "flutterwave"] as const).map((name) => (name === service ? "1" : "0"));

/** The body key that carries each service's payment reference. */
const referenceKeys: Readonly<Record<PaymentServiceName, string>> = {
  paypal: "payment_method_nonce",
  stripe: "payment_method_nonce",
  razorpay: "razor_id",
  flutterwave: "flutter_wave_id",
};

function present(text: string | null | undefined): string | null {
  const value = text?.trim() ?? "";
  return value === "" ? null : value;
}

/** The sign-in record's name and phone: an order carries both. */
export function contactOf(user: User | null | undefined): OrderContact | null {
  const name = present(user?.userName);
  const phone = present(user?.userPhone);
  return name === null || phone === null ? null : { name, phone };
}

/**
 * Checks everything the order submission needs and builds its body, so that no payment is taken
 * for an order that could not be sent. The totals are computed afresh in whole cents, and the
 * body carries the same cents as the amount the service charges (the coupon capped at the sub total).
 */
export function prepareOrder(parts: CheckoutOrderParts, service: PaymentServiceName): OrderPreparation {
  const { totals } = parts;
  try {
    totals.calculate(parts.couponDiscount, parts.productList, parts.valueHolder);
  } catch (error) {
    if (error instanceof InvalidDoubleError) return refused("checkout__error_price_unavailable");
    throw error;
  }
  const amount = paymentAmountOf(totals.totalPrice);
  if (amount === null) return refused("checkout__error_nothing_to_pay");
  const contact = contactOf(parts.signedInUser);
  if (contact === null) return refused("checkout__error_contact_missing");
  const currency = orderCurrencyOf(parts.shop);
  // The same user the body names.
  const buyerId = parts.transactionHeaderProvider.qoValueHolder.loginUserId ?? "";
  if (currency === null || buyerId === "") return refused("checkout__error_unavailable");
  const [paypal, card, razor, flutterWave] = flagsOf(service) as [string, string, string, string];
  let body: JsonMap;
  try {
    body = parts.transactionHeaderProvider.transactionSubmitBody(
      contact.name,
      contact.phone,
      parts.productList,
      "",
      String(totals.couponDiscountPrice),
      String(totals.taxPrice),
      String(totals.totalDiscount),
      String(totals.subTotalPrice),
      String(totals.totalPrice),
      String(totals.totalOriginalPrice),
      paypal,
      card,
      razor,
      flutterWave,
      "",
      "",
      currency,
    );
  } catch (error) {
    // A product without its line fields, or settings without the user id or tax rate.
    qoLog("Checkout: the order body could not be built;", error instanceof Error ? error.name : "");
    return refused("checkout__error_unavailable");
  }
  return { kind: "ready", order: { buyerId, service, amount, contact, body } };
}

/** The body of a paid order: the prepared one with the service's reference in its field. */
export function bodyWithReference(order: PreparedOrder, reference: string): JsonMap {
  return { ...order.body, [referenceKeys[order.service]]: reference };
}
