/*
 * Pins the text charged for a total, and the totals that open no payment.
 */
import { describe, expect, it } from "vitest";
import { paymentAmountOf } from "./payment_amount";

describe("paymentAmountOf", () => {
  it.each([
    [12, "12.00"],
    [12.5, "12.50"],
    [0.5, "0.50"],
    [0.1 + 0.2, "0.30"],
    [2.675, "2.68"],
    [0.005, "0.01"],
    [1234567.8, "1234567.80"],
  ])("offers %d as %j", (total, amount) => {
    expect(paymentAmountOf(total)).toBe(amount);
  });

  // 0.004 rounds to 0 cents and is refused, while 0.005 above rounds up to "0.01".
  it.each([[0], [-0], [0.004], [-3], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    "opens no payment for %d",
    (total) => {
      expect(paymentAmountOf(total)).toBeNull();
    },
  );
});
