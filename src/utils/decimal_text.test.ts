/*
 * Checks the reading and rounding of decimals held as strings of digits. `asText` joins the digit
 * fields back into one string, so each row can state its result as text. The rounding cases build
 * their input with `parseDecimal` and so depend on the reading being right.
 */
import { decimalOfNumber, parseDecimal, roundHalfUp } from "./decimal_text";

function asText(decimal: ReturnType<typeof parseDecimal>): string | null {
  if (decimal === null) return null;
  const integer = decimal.integerDigits || "0";
  const fraction = decimal.fractionDigits === "" ? "" : `.${decimal.fractionDigits}`;
  return `${decimal.negative ? "-" : ""}${integer}${fraction}`;
}

describe("parseDecimal", () => {
  // An exponent only moves the point: "1.5E-3" has the digits "15" and its point at 1 - 3 = -2, so
  // two zeros go in front and the fraction is "0015".
  it.each([
    ["12.50", "12.5"],
    ["0", "0"],
    ["-0", "0"],
    ["007.100", "7.1"],
    [".5", "0.5"],
    ["5.", "5"],
    ["+3", "3"],
    ["-2.675", "-2.675"],
    [" 42 ", "42"],
    ["1e3", "1000"],
    ["1.5E-3", "0.0015"],
    ["1e+21", "1000000000000000000000"],
  ])("reads %j as %s", (text, value) => {
    expect(asText(parseDecimal(text))).toBe(value);
  });

  // "1e1000" matches no number because an exponent has at most three digits, which also bounds the
  // zeros written out.
  it.each([
    [""],
    ["   "],
    ["."],
    ["-"],
    ["12abc"],
    ["abc"],
    ["1,5"],
    ["1.2.3"],
    ["0x10"],
    ["Infinity"],
    ["NaN"],
    ["1e"],
    ["1e1000"],
    ["- 1"],
  ])("refuses %j", (text) => {
    expect(parseDecimal(text)).toBeNull();
  });

  it.each([[null], [undefined]])("gives no number for %s", (text) => {
    expect(parseDecimal(text)).toBeNull();
  });
});

describe("decimalOfNumber", () => {
  it.each([
    [2.675, "2.675"],
    [1e-7, "0.0000001"],
    [-0, "0"],
  ])("keeps the digits of %d", (value, text) => {
    expect(asText(decimalOfNumber(value))).toBe(text);
  });

  it.each([[Number.NaN], [Number.POSITIVE_INFINITY]])("refuses %d", (value) => {
    expect(decimalOfNumber(value)).toBeNull();
  });
});

describe("roundHalfUp", () => {
  // "9.995" keeps "999" and drops a 5, so the digits become "1000". The integer part is whatever
  // exceeds the two places, here "10", which lets a carry lengthen it.
  it.each([
    ["2.675", 2, "2.68"],
    ["1.005", 2, "1.01"],
    ["2.665", 2, "2.67"],
    ["2.664", 2, "2.66"],
    ["9.995", 2, "10"],
    ["0.995", 2, "1"],
    ["0.004", 2, "0"],
    ["-0.004", 2, "0"],
    ["-2.675", 2, "-2.68"],
    ["0.5", 0, "1"],
    ["0.4", 0, "0"],
    ["12.5", 2, "12.5"],
    ["99.5", 0, "100"],
  ])("%s to %d places is %s", (text, places, rounded) => {
    const decimal = parseDecimal(text);
    expect(decimal).not.toBeNull();
    if (decimal !== null) expect(asText(roundHalfUp(decimal, places))).toBe(rounded);
  });
});
