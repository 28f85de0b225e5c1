import { describe, expect, it } from "vitest";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { ShopInfo } from "../../viewobject/shop_info";
import {
  flutterwaveCurrencyOf,
  orderCurrencyOf,
  razorpayCurrencyOf,
  shopCurrencyOf,
} from "./payment_currency";

const holder = (fields: Partial<QoValueHolder>) => Object.assign(new QoValueHolder(), fields);
const shop = new ShopInfo({ currencyShortForm: "EUR" });

describe("payment currencies", () => {
  it.each([
    [
      "the shop's currency when Razorpay takes many",
      { isRazorSupportMultiCurrency: "1", defaultRazorCurrency: "INR" },
      shop,
      "EUR",
    ],
    [
      "no currency when it takes many and the shop names none",
      { isRazorSupportMultiCurrency: "1" },
      new ShopInfo(),
      null,
    ],
    [
      "Razorpay's default otherwise, whatever the shop's",
      { isRazorSupportMultiCurrency: "0", defaultRazorCurrency: "USD" },
      shop,
      "USD",
    ],
    ["the build's default when the backend names none", { defaultRazorCurrency: "" }, shop, "INR"],
  ])("Razorpay gets %s", (_case, fields, record, currency) => {
    expect(razorpayCurrencyOf(holder(fields), record, "INR")).toBe(currency);
  });

  it.each([
    [{ defaultFlutterWaveCurrency: "GHS" }, "GHS"],
    [{ defaultFlutterWaveCurrency: " " }, "NGN"],
    [{}, "NGN"],
  ])("Flutterwave gets the backend's default or the build's: %j", (fields, currency) => {
    expect(flutterwaveCurrencyOf(holder(fields), "NGN")).toBe(currency);
  });

  it("reads the shop's currency, none for a missing record or code", () => {
    expect([
      shopCurrencyOf(shop),
      shopCurrencyOf(new ShopInfo({ currencyShortForm: "" })),
      shopCurrencyOf(null),
    ]).toEqual(["EUR", null, null]);
  });

  it.each([
    [
      new ShopInfo({ currencySymbol: "€", currencyShortForm: "EUR" }),
      { currencySymbol: "€", currencyShortForm: "EUR" },
    ],
    [
      new ShopInfo({ currencySymbol: " ₹ ", currencyShortForm: "INR" }),
      { currencySymbol: "₹", currencyShortForm: "INR" },
    ],
    [new ShopInfo({ currencySymbol: "", currencyShortForm: "EUR" }), null],
    [new ShopInfo({ currencySymbol: "€" }), null],
    [null, null],
  ])("makes orders out in the shop record's currency: %#", (record, currency) => {
    expect(orderCurrencyOf(record)).toEqual(currency);
  });
});
