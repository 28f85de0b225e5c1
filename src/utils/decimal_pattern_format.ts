import { type DecimalText, decimalOfNumber, parseDecimal, roundHalfUp } from "./decimal_text";
import { groupDigits, knownNumberStyle, type NumberSymbols } from "./locale_number_style";

/** "." and ",": the symbols of every amount that goes to the backend or a payment service. */
export const plainNumberSymbols: NumberSymbols = { decimalSeparator: ".", groupingSeparator: "," };

const symbolsByLocale = new Map<string, NumberSymbols>();

/** The separators of a locale (the runtime's default when none is named), for display only. */
export function localeNumberSymbols(locale?: string): NumberSymbols {
  const known = knownNumberStyle(locale) ?? symbolsByLocale.get(locale ?? "");
  if (known !== undefined) return known;
  const parts = new Intl.NumberFormat(locale, { useGrouping: true }).formatToParts(12345.6);
  const symbols = {
    decimalSeparator: parts.find((part) => part.type === "decimal")?.value ?? ".",
    groupingSeparator: parts.find((part) => part.type === "group")?.value ?? ",",
  };
  symbolsByLocale.set(locale ?? "", symbols);
  return symbols;
}

export class NumberFormatError extends Error {
  constructor(value: unknown) {
    super(`Invalid number: ${String(value)}`);
    this.name = "NumberFormatError";
  }
}

interface PatternParts {
  readonly prefix: string;
  readonly suffix: string;
  readonly minimumIntegerDigits: number;
  /** The group next to the decimal point (0: no grouping), then those further left ("#,##,##0" groups by 2 there). */
  readonly groupSizes: readonly [primary: number, secondary: number];
  readonly minimumFractionDigits: number;
  readonly maximumFractionDigits: number;
}

const numberPart = /[#0,.]+/;

function unquote(literal: string): string {
  return literal.replace(/'([^']*)'/g, (_, quoted: string) => (quoted === "" ? "'" : quoted));
}

function count(text: string, character: string): number {
  return text.split(character).length - 1;
}

/** Reads a decimal pattern such as "###.00" or "#,##0.00 ¤" (the negative subpattern is not used). */
function parsePattern(pattern: string): PatternParts {
  const positive = pattern.split(";")[0] ?? "";
  const match = numberPart.exec(positive);
  // Without a "#" or "0" there is no place for a digit: "," or "." alone is no number pattern.
  if (match === null || !/[#0]/.test(match[0])) throw new Error(`Not a number pattern: "${pattern}"`);
  const [integerPattern = "", fractionPattern = ""] = match[0].split(".");
  const commas = integerPattern.split(",");
  const primary = commas.length > 1 ? (commas.at(-1) ?? "").length : 0;
  const secondary = commas.length > 2 ? (commas.at(-2) ?? "").length : primary;
  return {
    prefix: unquote(positive.slice(0, match.index)),
    suffix: unquote(positive.slice(match.index + match[0].length)),
    minimumIntegerDigits: count(integerPattern, "0"),
    groupSizes: [primary, secondary],
    minimumFractionDigits: count(fractionPattern, "0"),
    maximumFractionDigits: count(fractionPattern, "0") + count(fractionPattern, "#"),
  };
}

/** Absent values from untyped callers are no number either. */
function decimalOf(value: number | string | DecimalText): DecimalText | null {
  if (typeof value === "number") return decimalOfNumber(value);
  if (typeof value === "string") return parseDecimal(value);
  return value ?? null;
}

/** Formats numbers by a decimal pattern, rounding halves away from zero on the decimal digits. */
export class DecimalPatternFormat {
  private readonly parts: PatternParts;

  constructor(
    readonly pattern: string,
    private readonly symbols: NumberSymbols,
  ) {
    this.parts = parsePattern(pattern);
  }

  /** A number, or a text that reads as one; anything else fails with a `NumberFormatError`. */
  format(value: number | string | DecimalText): string {
    const decimal = decimalOf(value);
    if (decimal === null) throw new NumberFormatError(value);
    const parts = this.parts;
    const rounded = roundHalfUp(decimal, parts.maximumFractionDigits);
    const integer = rounded.integerDigits.padStart(parts.minimumIntegerDigits, "0");
    const fraction = rounded.fractionDigits.padEnd(parts.minimumFractionDigits, "0");
    // A number that shows no digit at all ("###" for 0) is written as "0".
    const body =
      integer === "" && fraction === ""
        ? "0"
        : groupDigits(integer, parts.groupSizes, this.symbols.groupingSeparator) +
          (fraction === "" ? "" : this.symbols.decimalSeparator + fraction);
    return `${rounded.negative ? "-" : ""}${parts.prefix}${body}${parts.suffix}`;
  }
}
