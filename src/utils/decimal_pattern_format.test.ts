/*
 * Checks that formatting by pattern gives the exact text expected for numbers and decimal strings.
 * Each case builds a formatter from a pattern and a set of symbols and formats one value, so
 * rounding, padding, grouping and literal text are judged together in the result. A value that
 * holds no number fails in `format`, while a pattern without a digit placeholder already fails in
 * the constructor.
 */
import {
  DecimalPatternFormat,
  localeNumberSymbols,
  NumberFormatError,
  plainNumberSymbols,
} from "./decimal_pattern_format";

describe("DecimalPatternFormat", () => {
  // "###.00" has no "0" before the point, so 0 gives ".00". "-0.001" rounds to zero, which never
  // keeps its sign. Text after ";" is ignored, so -5 gets a plain minus instead of parentheses.
  it.each([
    ["###.00", 0, ".00"],
    ["###.00", 0.5, ".50"],
    ["###.00", 1234.5, "1234.50"],
    ["###.00", "2.675", "2.68"],
    ["###.00", "1.005", "1.01"],
    ["###.00", 2.675, "2.68"],
    ["###.00", -12.5, "-12.50"],
    ["###.00", "-0.001", ".00"],
    ["#,##0.00", 1234567.891, "1,234,567.89"],
    ["#,##0.00", 0.5, "0.50"],
    ["#,##0.###", 1234.5, "1,234.5"],
    ["#,##0.###", 2, "2"],
    ["###", 0, "0"],
    ["#,##,###", 1234567, "12,34,567"],
    ["$#,##0.00", 5, "$5.00"],
    ["#,##0.00 'USD'", 5, "5.00 USD"],
    ["#,##0.00;(#,##0.00)", -5, "-5.00"],
  ])("%s formats %j as %s", (pattern, value, text) => {
    expect(new DecimalPatternFormat(pattern, plainNumberSymbols).format(value)).toBe(text);
  });

  it.each([[""], ["12abc"], [Number.NaN], [Number.POSITIVE_INFINITY]])("refuses %j", (value) => {
    expect(() => new DecimalPatternFormat("###.00", plainNumberSymbols).format(value)).toThrow(
      NumberFormatError,
    );
  });

  it.each([["abc"], [","], ["."]])("refuses the pattern %j, which has no digit placeholder", (pattern) => {
    expect(() => new DecimalPatternFormat(pattern, plainNumberSymbols)).toThrow(/Not a number pattern/);
  });
});

describe("locale symbols", () => {
  it.each([
    ["en-US", "#,##0.00", "1,234.50"],
    ["de-DE", "#,##0.00", "1.234,50"],
    ["fr-FR", "###.00", "1234,50"],
  ])("%s writes 1234.5 with %s as %s", (locale, pattern, text) => {
    const shown = new DecimalPatternFormat(pattern, localeNumberSymbols(locale)).format("1234.5");
    // French groups with a narrow no-break space; compare the separators by kind.
    expect(shown.replace(/\s/g, " ")).toBe(text);
  });

  it("leaves the plain symbols alone whatever the locale", () => {
    expect(plainNumberSymbols).toEqual({ decimalSeparator: ".", groupingSeparator: "," });
  });
});
