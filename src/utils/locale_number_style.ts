/** The characters a formatted number is written with. */
export interface NumberSymbols {
  readonly decimalSeparator: string;
  readonly groupingSeparator: string;
}

/** How a locale writes a number in Western digits. */
export interface LocaleNumberStyle extends NumberSymbols {
  /** What comes before a negative number's digits: in Arabic a left-to-right mark, then the minus. */
  readonly negativePrefix: string;
  /** The digits of the group next to the decimal point, and of each group further left ("12,34,567" in Hindi). */
  readonly groupSizes: readonly [primary: number, secondary: number];
}

const style = (
  decimalSeparator: string,
  groupingSeparator: string,
  { negativePrefix = "-", groupSizes = [3, 3] as const }: Partial<LocaleNumberStyle> = {},
): LocaleNumberStyle => ({ decimalSeparator, groupingSeparator, negativePrefix, groupSizes });

const pointAndCommas = style(".", ",");
const commaAndPoints = style(",", ".");
const commaAndNoBreakSpaces = style(",", "\u00a0");

/**
 * The app's own locales as the platform's number data writes them. The first number format of a
 * session costs a slow phone some 100 ms while the runtime builds its number formatter; these
 * locales' numbers are written without one.
 */
const knownStyles: Readonly<Record<string, LocaleNumberStyle>> = {
  "en-US": pointAndCommas,
  "ar-DZ": style(",", ".", { negativePrefix: "\u200e-" }),
  "hi-IN": style(".", ",", { groupSizes: [3, 2] }),
  "de-DE": commaAndPoints,
  "es-ES": commaAndPoints,
  "fr-FR": style(",", "\u202f"),
  "id-ID": commaAndPoints,
  "it-IT": commaAndPoints,
  "ja-JP": pointAndCommas,
  "ko-KR": pointAndCommas,
  "ms-MY": pointAndCommas,
  "pt-PT": commaAndNoBreakSpaces,
  "ru-RU": commaAndNoBreakSpaces,
  "th-TH": pointAndCommas,
  "tr-TR": commaAndPoints,
  "zh-CN": pointAndCommas,
};

/** The style of one of the app's locales; undefined for another locale, or none named. */
export function knownNumberStyle(locale: string | undefined): LocaleNumberStyle | undefined {
  return locale === undefined ? undefined : knownStyles[locale];
}

/** Integer digits in groups of the given sizes, counted from the right. */
export function groupDigits(
  digits: string,
  [primary, secondary]: readonly [number, number],
  separator: string,
): string {
  if (primary <= 0 || digits.length <= primary) return digits;
  const groups = [digits.slice(-primary)];
  const size = secondary > 0 ? secondary : primary;
  for (let end = digits.length - primary; end > 0; end -= size) {
    groups.unshift(digits.slice(Math.max(0, end - size), end));
  }
  return groups.join(separator);
}
