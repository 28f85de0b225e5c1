import { buildSettings } from "../../config/build_settings";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { ShopInfo } from "../../viewobject/shop_info";

function present(text: string | null | undefined): string | null {
  const value = text?.trim() ?? "";
  return value === "" ? null : value;
}

/** The shop's own currency code (PayPal's, and Razorpay's when it takes many); null when it has none. */
export function shopCurrencyOf(shop: ShopInfo | null | undefined): string | null {
  return present(shop?.currencyShortForm);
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
