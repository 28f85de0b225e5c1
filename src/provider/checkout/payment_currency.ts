import { buildSettings } from "../../config/build_settings";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { ShopInfo } from "../../viewobject/shop_info";
import type { OrderCurrency } from "../transaction/transaction_header_provider";
import type { PaymentServiceName } from "./pending_order_submission";

/** The services whose settings may hold them to a currency of their own. */
export type CurrencyBoundService = Extract<PaymentServiceName, "razorpay" | "flutterwave">;

/** The currencies the build gives Razorpay and Flutterwave where the backend's settings name none. */
export interface DefaultServiceCurrencies {
  readonly razorpay: string;
  readonly flutterwave: string;
}

const buildDefaults: DefaultServiceCurrencies = {
  razorpay: buildSettings.defaultRazorCurrency,
  flutterwave: buildSettings.defaultFlutterWaveCurrency,
};

/** How a payment service stands to the order's currency. */
export type PaymentCurrency =
  /** The service is asked in the order's currency code. */
  | { readonly kind: "order"; readonly currency: string }
  /** The service is set up for another currency: it is not offered. */
  | {
      readonly kind: "other";
      readonly service: CurrencyBoundService;
      readonly serviceCurrency: string;
      readonly orderCurrency: string;
    }
  /** The shop record names no currency code: no payment can be asked for. */
  | { readonly kind: "unknown" };

/** A service set up for another currency than the order's. */
export type OtherCurrency = Extract<PaymentCurrency, { readonly kind: "other" }>;

function present(text: string | null | undefined): string | null {
  const value = text?.trim() ?? "";
  return value === "" ? null : value;
}

/**
 * The shop record's currency code in upper case ("usd" is USD); null when the record names none
 * or its code field holds something else, a symbol say.
 */
export function shopCurrencyOf(shop: ShopInfo | null | undefined): string | null {
  const code = present(shop?.currencyShortForm)?.toUpperCase() ?? null;
  return code !== null && /^[A-Z]{3}$/.test(code) ? code : null;
}

/** The currency an order of the shop is made out in; null unless the record names both its parts. */
export function orderCurrencyOf(shop: ShopInfo | null | undefined): OrderCurrency | null {
  const currencySymbol = present(shop?.currencySymbol);
  const currencyShortForm = shopCurrencyOf(shop);
  return currencySymbol === null || currencyShortForm === null ? null : { currencySymbol, currencyShortForm };
}

const isCurrencyBound = (service: PaymentServiceName): service is CurrencyBoundService =>
  service === "razorpay" || service === "flutterwave";

/**
 * The currency the service's settings hold it to: the backend's, else the build's default; null
 * where it takes the shop's (Razorpay when the backend says it takes many).
 */
function settingsCurrencyOf(
  service: CurrencyBoundService,
  valueHolder: QoValueHolder,
  defaults: DefaultServiceCurrencies,
): string | null {
  if (service === "flutterwave")
    return present(valueHolder.defaultFlutterWaveCurrency) ?? defaults.flutterwave;
  if (valueHolder.isRazorSupportMultiCurrency === "1") return null;
  return present(valueHolder.defaultRazorCurrency) ?? defaults.razorpay;
}

/**
 * The currency `service` is asked in: always the order's (the shop record's). A service whose
 * settings name another one is not asked at all, so no payment opens in a currency the order is
 * not made out in. PayPal and the card are asked in the order's currency whatever the settings say.
 */
export function paymentCurrencyOf(
  service: PaymentServiceName,
  valueHolder: QoValueHolder,
  shop: ShopInfo | null | undefined,
  defaults: DefaultServiceCurrencies = buildDefaults,
): PaymentCurrency {
  const orderCurrency = shopCurrencyOf(shop);
  if (orderCurrency === null) return { kind: "unknown" };
  if (!isCurrencyBound(service)) return { kind: "order", currency: orderCurrency };
  const serviceCurrency = settingsCurrencyOf(service, valueHolder, defaults)?.toUpperCase() ?? orderCurrency;
  return serviceCurrency === orderCurrency
    ? { kind: "order", currency: orderCurrency }
    : { kind: "other", service, serviceCurrency, orderCurrency };
}
