import type { CurrencyBoundService, OtherCurrency } from "./payment_currency";

const noticeKeys: Readonly<Record<CurrencyBoundService, string>> = {
  razorpay: "checkout__razor_other_currency",
  flutterwave: "checkout__flutter_wave_other_currency",
};

/** Why a service is not offered: the currency it is set up for beside the order's, in the user's language. */
export function otherCurrencyNotice(text: (key: string) => string, currency: OtherCurrency): string {
  return text(noticeKeys[currency.service])
    .replace("{serviceCurrency}", currency.serviceCurrency)
    .replace("{orderCurrency}", currency.orderCurrency);
}
