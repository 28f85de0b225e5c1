import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { ShopInfo } from "../../viewobject/shop_info";
import { type OtherCurrency, paymentCurrencyOf } from "./payment_currency";
import type { PaymentServiceName } from "./pending_order_submission";

/** The payment switches, as the settings held them when the checkout first built. */
export type PaymentSwitches = Pick<QoValueHolder, "paypalEnabled" | "razorEnabled" | "stripeEnabled">;

/** A service switched on: offered, or not because it is set up for another currency than the order's. */
export type PaymentOffer =
  | { readonly kind: "offered"; readonly service: PaymentServiceName }
  | { readonly kind: "not offered"; readonly service: PaymentServiceName; readonly currency: OtherCurrency };

const checkoutOrder: readonly PaymentServiceName[] = ["paypal", "razorpay", "stripe", "flutterwave"];

/**
 * The services switched on, in the checkout's order. Flutterwave follows the live shop record;
 * the others the first build's switches. `valueHolder` is the one the payments are made with.
 */
export function paymentOffers(
  switches: PaymentSwitches,
  shop: ShopInfo | null | undefined,
  valueHolder: QoValueHolder,
): PaymentOffer[] {
  const switchedOn: Readonly<Record<PaymentServiceName, boolean>> = {
    paypal: switches.paypalEnabled === "1",
    razorpay: switches.razorEnabled === "1",
    stripe: switches.stripeEnabled === "1",
    flutterwave: shop?.flutterWaveEnabled === "1",
  };
  return checkoutOrder
    .filter((service) => switchedOn[service])
    .map((service) => {
      const currency = paymentCurrencyOf(service, valueHolder, shop);
      return currency.kind === "other"
        ? { kind: "not offered", service, currency }
        : { kind: "offered", service };
    });
}
