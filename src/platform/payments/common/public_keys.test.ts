/*
 * Checks `publicKeyOf` against two tables: texts it must give back as keys, and texts it must turn
 * into null. The service stands in each row because it picks the pattern, so
 * "pk_live_51HxYzAbC123" passes for Stripe and is refused for Razorpay.
 */
import { describe, expect, it } from "vitest";
import { type PaymentKeyService, publicKeyOf } from "./public_keys";

describe("publicKeyOf", () => {
  // The expected key has a column of its own because trimming can change the text: "
  // pk_live_51HxYzAbC123\n" comes back without its blanks and line break.
  it.each<[PaymentKeyService, string, string | null]>([
    ["stripe", "pk_test_51HxYzAbC123", "pk_test_51HxYzAbC123"],
    ["stripe", "pk_live_51HxYzAbC123", "pk_live_51HxYzAbC123"],
    ["stripe", "  pk_live_51HxYzAbC123\n", "pk_live_51HxYzAbC123"],
    ["stripe", "pk_test_tessolune_fixture_only", "pk_test_tessolune_fixture_only"],
    ["paystack", "pk_live_3f9a0c1d2e", "pk_live_3f9a0c1d2e"],
    ["razorpay", "rzp_test_1DP5mmOlF5G5ag", "rzp_test_1DP5mmOlF5G5ag"],
    ["razorpay", "rzp_live_1DP5mmOlF5G5ag", "rzp_live_1DP5mmOlF5G5ag"],
    [
      "flutterwave",
      "FLWPUBK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X",
      "FLWPUBK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X",
    ],
    ["flutterwave", "FLWPUBK_TEST-fixture-only-X", "FLWPUBK_TEST-fixture-only-X"],
  ])("takes the %s key %j", (service, text, key) => {
    expect(publicKeyOf(service, text)).toBe(key);
  });

  // The patterns are anchored at both ends, so "xpk_live_abc" and "pk_live_abc sk_live_def" fail
  // although a well-formed key sits inside them. The row of 300 "a" has the right form but is 308
  // characters long, above the limit of 256.
  it.each<[PaymentKeyService, string | null | undefined]>([
    ["stripe", "sk_live_51HxYzAbC123"],
    ["stripe", "sk_test_51HxYzAbC123"],
    ["stripe", "rk_live_51HxYzAbC123"],
    ["stripe", "pk_live_"],
    ["stripe", "PK_LIVE_51HxYzAbC123"],
    ["stripe", "pk_prod_51HxYzAbC123"],
    ["stripe", "pk_live_abc sk_live_def"],
    ["stripe", "pk_live_abc\nsk_live_def"],
    ["stripe", "xpk_live_abc"],
    ["stripe", "rzp_live_1DP5mmOlF5G5ag"],
    ["stripe", `pk_live_${"a".repeat(300)}`],
    ["stripe", ""],
    ["stripe", null],
    ["stripe", undefined],
    ["paystack", "sk_live_3f9a0c1d2e"],
    ["razorpay", "pk_live_51HxYzAbC123"],
    ["razorpay", "rzp_live_"],
    ["razorpay", "Zp3kfW8bQ1nR5sT7uV9wX2yA"],
    ["razorpay", "rzp_live_abc;alert(1)"],
    ["flutterwave", "FLWSECK-a1b2c3d4e5f60718293a4b5c6d7e8f90-X"],
    ["flutterwave", "FLWSECK_TEST-a1b2c3d4e5f60718293a4b5c6d7e8f90-X"],
    ["flutterwave", "FLWSECK_TEST3f9a0c1d2e4b"],
    ["flutterwave", "FLWPUBK-a1b2c3d4e5f6"],
    ["flutterwave", "FLWPUBK--X"],
    ["flutterwave", "flwpubk-a1b2c3d4e5f6-X"],
  ])("ignores the %s key %j", (service, text) => {
    expect(publicKeyOf(service, text)).toBeNull();
  });
});
