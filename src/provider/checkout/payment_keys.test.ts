/*
 * Pins which values of a shop record publicPaymentKeys lets through. Cases build a ShopInfo, run
 * the function over it and compare the keys that come out: a full record gives the public key of
 * each service, a field holding the wrong sort of key gives null for its service, and a missing
 * record gives null throughout.
 */
import { describe, expect, it } from "vitest";
import { ShopInfo } from "../../viewobject/shop_info";
import { publicPaymentKeys } from "./payment_keys";

describe("publicPaymentKeys", () => {
  it("takes the public key of each service from the shop record", () => {
    const shop = new ShopInfo({
      stripePublishableKey: "pk_live_51HxYzAbC123",
      payStackKey: "pk_test_3f9a0c1d2e",
      razorKey: "rzp_live_1DP5mmOlF5G5ag",
      flutterWavePublishableKey: "FLWPUBK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X",
      stripeSecretKey: "sk_live_51HxYzAbC999",
      flutterWaveEncryptionKey: "FLWSECK_TEST3f9a0c1d2e4b",
      paypalPrivateKey: "a1b2c3d4e5f6",
    });
    // The whole object is compared, so a secret field of the record copied into the result as an
    // extra property would fail here too.
    expect(publicPaymentKeys(shop)).toEqual({
      stripe: "pk_live_51HxYzAbC123",
      paystack: "pk_test_3f9a0c1d2e",
      razorpay: "rzp_live_1DP5mmOlF5G5ag",
      flutterwave: "FLWPUBK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X",
    });
  });

  it.each([
    [
      "a Stripe secret key as the publishable key",
      { stripePublishableKey: "sk_live_51HxYzAbC123" },
      "stripe",
    ],
    ["a restricted Stripe key", { stripePublishableKey: "rk_live_51HxYzAbC123" }, "stripe"],
    ["a Paystack secret key", { payStackKey: "sk_live_3f9a0c1d2e" }, "paystack"],
    ["a Razorpay key secret", { razorKey: "Zp3kfW8bQ1nR5sT7uV9wX2yA" }, "razorpay"],
    ["a Stripe key as the Razorpay key", { razorKey: "pk_live_51HxYzAbC123" }, "razorpay"],
    [
      "a Flutterwave secret key",
      { flutterWavePublishableKey: "FLWSECK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X" },
      "flutterwave",
    ],
    ["a key followed by a secret", { stripePublishableKey: "pk_live_abc sk_live_def" }, "stripe"],
    ["an empty key", { razorKey: "" }, "razorpay"],
    ["no key", {}, "stripe"],
  ] as const)("ignores %s", (_case, fields, service) => {
    // Each row fills at most one field, so the null can only come from the value that row names;
    // the last row fills none.
    expect(publicPaymentKeys(new ShopInfo(fields))[service]).toBeNull();
  });

  it("gives no key at all without a shop record", () => {
    expect(publicPaymentKeys(null)).toEqual({
      stripe: null,
      paystack: null,
      razorpay: null,
      flutterwave: null,
    });
  });
});
