/*
 * Checks which currency a payment service is asked in, and how the shop record's currency is read
 * for that and for the order. The tables run from settings and a shop code to one of three
 * outcomes: the order's currency, a service bound to another one, or unknown. The helpers below
 * build only the fields a row is about.
 */
import { describe, expect, it } from "vitest";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { ShopInfo } from "../../viewobject/shop_info";
import { orderCurrencyOf, type PaymentCurrency, paymentCurrencyOf, shopCurrencyOf } from "./payment_currency";
import type { PaymentServiceName } from "./pending_order_submission";

/**
 * Fields a row leaves out keep what a new `QoValueHolder` starts with, so `{}` stands for a
 * backend that named no currency.
 */
const holder = (fields: Partial<QoValueHolder>) => Object.assign(new QoValueHolder(), fields);
const shopIn = (currencyShortForm: string | null) => new ShopInfo({ currencySymbol: "¤", currencyShortForm });
/**
 * Handed to each call in place of the build's settings, so the expected codes do not change with
 * the build.
 */
const defaults = { razorpay: "INR", flutterwave: "NGN" };
const inOrder = (currency: string): PaymentCurrency => ({ kind: "order", currency });

describe("the currency a payment service is asked in", () => {
  // The shop's code is read first, so "$" gives unknown even beside a valid Flutterwave setting of
  // USD. After that a bound service's setting is compared in upper case: "inr" matches INR, while
  // GHS against USD gives "other". A blank " " counts as no setting and falls back to NGN.
  it.each<[string, PaymentServiceName, Partial<QoValueHolder>, string | null, PaymentCurrency]>([
    [
      "PayPal: the shop's, whatever the other services' settings",
      "paypal",
      { defaultRazorCurrency: "INR" },
      "USD",
      inOrder("USD"),
    ],
    ["the card: the shop's", "stripe", { defaultFlutterWaveCurrency: "NGN" }, "USD", inOrder("USD")],
    [
      "Razorpay taking many: the shop's, its default aside",
      "razorpay",
      { isRazorSupportMultiCurrency: "1", defaultRazorCurrency: "INR" },
      "EUR",
      inOrder("EUR"),
    ],
    [
      "Razorpay set up for the shop's currency, in other letters",
      "razorpay",
      { isRazorSupportMultiCurrency: "0", defaultRazorCurrency: "inr" },
      "INR",
      inOrder("INR"),
    ],
    [
      "Razorpay set up for another currency: not asked",
      "razorpay",
      { isRazorSupportMultiCurrency: "0", defaultRazorCurrency: "INR" },
      "USD",
      { kind: "other", service: "razorpay", serviceCurrency: "INR", orderCurrency: "USD" },
    ],
    [
      "Razorpay without a currency from the backend: the build's, which differs",
      "razorpay",
      { defaultRazorCurrency: "" },
      "USD",
      { kind: "other", service: "razorpay", serviceCurrency: "INR", orderCurrency: "USD" },
    ],
    [
      "Razorpay without a currency from the backend: the build's, which matches",
      "razorpay",
      {},
      "inr",
      inOrder("INR"),
    ],
    [
      "Flutterwave set up for another currency: not asked",
      "flutterwave",
      { defaultFlutterWaveCurrency: "GHS" },
      "USD",
      { kind: "other", service: "flutterwave", serviceCurrency: "GHS", orderCurrency: "USD" },
    ],
    [
      "Flutterwave with a blank setting: the build's",
      "flutterwave",
      { defaultFlutterWaveCurrency: " " },
      "NGN",
      inOrder("NGN"),
    ],
    ["nothing when the shop names no currency", "paypal", {}, null, { kind: "unknown" }],
    [
      "nothing when the shop's code field holds its symbol",
      "flutterwave",
      { defaultFlutterWaveCurrency: "USD" },
      "$",
      { kind: "unknown" },
    ],
  ])("%s", (_case, service, fields, shopCurrency, currency) => {
    expect(paymentCurrencyOf(service, holder(fields), shopIn(shopCurrency), defaults)).toEqual(currency);
  });

  it("reads the shop's currency code, none for a missing record or a code that is none", () => {
    // " usd " is trimmed and raised to USD; "US$" has three characters but is refused, since all
    // three must be letters.
    expect([" usd ", "EUR", "", "US$", null].map((code) => shopCurrencyOf(shopIn(code)))).toEqual([
      "USD",
      "EUR",
      null,
      null,
      null,
    ]);
    expect(shopCurrencyOf(null)).toBeNull();
  });

  // Both parts are needed: a symbol without a code, or a code without a symbol, gives null instead
  // of half a currency.
  it.each([
    [
      new ShopInfo({ currencySymbol: "€", currencyShortForm: "EUR" }),
      { currencySymbol: "€", currencyShortForm: "EUR" },
    ],
    [
      new ShopInfo({ currencySymbol: " ₹ ", currencyShortForm: "inr" }),
      { currencySymbol: "₹", currencyShortForm: "INR" },
    ],
    [new ShopInfo({ currencySymbol: "", currencyShortForm: "EUR" }), null],
    [new ShopInfo({ currencySymbol: "€" }), null],
    [null, null],
  ])("makes orders out in the shop record's currency: %#", (record, currency) => {
    expect(orderCurrencyOf(record)).toEqual(currency);
  });
});
