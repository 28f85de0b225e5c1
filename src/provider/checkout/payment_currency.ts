import { buildSettings } from "../../config/build_settings";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { ShopInfo } from "../../viewobject/shop_info";
import type { OrderCurrency } from "../transaction/transaction_header_provider";

function present(text: string | null | undefined): string | null {
  const value = text?.trim() ?? "";
  return value === "" ? null : value;
}

/** The shop's own currency code (PayPal's, and Razorpay's when it takes many); null when it has none. */
export function shopCurrencyOf(shop: ShopInfo | null | undefined): string | null {
  return present(shop?.currencyShortForm);
}

/** The currency an order of the shop is made out in; null unless the record names both its parts. */
export function orderCurrencyOf(shop: ShopInfo | null | undefined): OrderCurrency | null {
  const currencySymbol = present(shop?.currencySymbol);
  const currencyShortForm = shopCurrencyOf(shop);
  return currencySymbol === null || currencyShortForm === null ? null : { currencySymbol, currencyShortForm };
}

/** The shop's currency when the backend says Razorpay takes many, else Razorpay's default currency. */
export function razorpayCurrencyOf(
  valueHolder: QoValueHolder,
  shop: ShopInfo | null | undefined,
  fallback = buildSettings.defaultRazorCurrency,
): string | null {
  if (valueHolder.isRazorSupportMultiCurrency === "1") return shopCurrencyOf(shop);
  return present(valueHolder.defaultRazorCurrency) ?? fallback;
}

/** Flutterwave's default currency from the backend's settings, or the build's when they name none. */
export function flutterwaveCurrencyOf(
  valueHolder: QoValueHolder,
  fallback = buildSettings.defaultFlutterWaveCurrency,
): string {
  return present(valueHolder.defaultFlutterWaveCurrency) ?? fallback;
}
