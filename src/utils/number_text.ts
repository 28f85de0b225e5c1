import { decimalOfNumber, parseDecimal } from "./decimal_text";
import { keptAnswers } from "./kept_answers";
import { groupDigits, knownNumberStyle } from "./locale_number_style";

/** The fraction digits a text was written with, trailing zeros too ("4.0": 1). */
function writtenPlaces(text: string): number {
  return /\.(\d+)$/.exec(text.trim())?.[1]?.length ?? 0;
}

/** Making a number format is far dearer than using one, and a list writes many numbers alike. */
const formats = keptAnswers<Intl.NumberFormat>(200);

const numberFormat = (locale: string | undefined, places: number, grouping: boolean): Intl.NumberFormat =>
  formats(
    `${locale ?? ""}|${places}|${grouping}`,
    () =>
      new Intl.NumberFormat(locale, {
        minimumFractionDigits: places,
        maximumFractionDigits: places,
        useGrouping: grouping,
      }),
  );

export interface NumberTextOptions {
  /** False: no thousands separators, for an amount shown with the digits it was sent with. */
  readonly grouping?: boolean;
}

/** Texts already written, by what they were written from: a list writes the same ratings on many rows. */
const written = keptAnswers<string>(2000);

/**
 * A number for display, in the locale's digits and separators (the runtime's when none is named),
 * with the fraction digits it was written with: a rating sent as "4.0" reads "4,0" in German.
 * "" when the value is absent or no number.
 */
export function localeNumberText(
  value: number | string | null | undefined,
  locale?: string,
  { grouping = true }: NumberTextOptions = {},
): string {
  if (value === null || value === undefined) return "";
  // A number and a text of the same digits may be written differently ("4" and "4.0").
  const key = `${locale ?? ""}|${grouping}|${typeof value}|${value}`;
  return written(key, () => writeNumber(value, locale, grouping));
}

function writeNumber(value: number | string, locale: string | undefined, grouping: boolean): string {
  const decimal = typeof value === "number" ? decimalOfNumber(value) : parseDecimal(value);
  if (decimal === null) return "";
  const places = Math.max(
    decimal.fractionDigits.length,
    typeof value === "string" ? writtenPlaces(value) : 0,
  );
  const integer = decimal.integerDigits || "0";
  const style = knownNumberStyle(locale);
  if (style === undefined) {
    const exact = `${decimal.negative ? "-" : ""}${integer}.${decimal.fractionDigits || "0"}`;
    // Intl reads a decimal text exactly, where a float would round a long amount.
    return numberFormat(locale, places, grouping).format(exact as unknown as number);
  }
  const fraction = decimal.fractionDigits.padEnd(places, "0");
  return (
    (decimal.negative ? style.negativePrefix : "") +
    (grouping ? groupDigits(integer, style.groupSizes, style.groupingSeparator) : integer) +
    (fraction === "" ? "" : style.decimalSeparator + fraction)
  );
}
