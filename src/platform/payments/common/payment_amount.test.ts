/*
 * Pins the accepted form of an amount text and its exact conversion to hundredths.
 */
import { describe, expect, it } from "vitest";
import { isPaymentAmount, minorUnits } from "./payment_amount";

describe("payment amounts", () => {
  it.each([
    ["12.00", 1200],
    ["12.50", 1250],
    ["0.50", 50],
    ["0.01", 1],
    ["1234567.89", 123456789],
  ])("takes %j as %i hundredths", (text, hundredths) => {
    expect(isPaymentAmount(text)).toBe(true);
    expect(minorUnits(text)).toBe(hundredths);
  });

  // Most rows break the written form. "0.00" has the form but is not above zero, and the last row
  // exceeds the safe integers once multiplied by 100.
  it.each([
    ["0.00"],
    ["12.0"],
    ["12"],
    [".50"],
    ["0.30000000000000004"],
    ["-3.00"],
    ["+3.00"],
    [" 3.00"],
    ["3,00"],
    ["1e3"],
    ["012.00"],
    ["NaN"],
    [""],
    ["99999999999999999999.00"],
  ])("refuses %j", (text) => {
    expect(isPaymentAmount(text)).toBe(false);
  });

  it("has no hundredths for a text that is no amount", () => {
    // One decimal is refused, not read as 12.50.
    expect(() => minorUnits("12.5")).toThrow(RangeError);
  });
});
