/*
 * Checks that numbers for display come out in the locale's separators and digits, with the
 * decimals they were sent with. The app's own locales are written from a table and others through
 * Intl, so the last test compares the two over every configured language. Written texts are kept
 * for the life of the module, so cases share that store and must not depend on it being empty.
 */
import { QoConfig } from "../config/qo_config";
import { localeNumberText } from "./number_text";

/**
 * Taken from the configuration, so a language added there is compared with Intl as well.
 */
const appLocales = QoConfig.qoSupportedLanguageList.map(
  (language) => `${language.languageCode}-${language.countryCode}`,
);

describe("localeNumberText", () => {
  it.each([
    ["4.0", "en-US", "4.0"],
    ["4.0", "de-DE", "4,0"],
    ["3.25", "ar-DZ", "3,25"],
    [12345, "ar-DZ", "12.345"],
    // Long amounts keep every digit: no trip through a float.
    ["12345678901234567.25", "en-US", "12,345,678,901,234,567.25"],
    ["-2.50", "en-US", "-2.50"],
    [" 7 ", "en-US", "7"],
    ["1.5e2", "en-US", "150"],
    [0.1 + 0.2, "en-US", "0.30000000000000004"],
    // A locale that writes its own digits gets them.
    ["4.5", "ar-EG", "٤٫٥"],
  ])("shows %j in %s as %j", (value, locale, text) => {
    expect(localeNumberText(value, locale)).toBe(text);
  });

  it("answers a value asked again as it did the first time, whatever was asked between", () => {
    // 4 and "4" print alike, so the kept key also holds the value's type. The second pass below
    // reads kept answers and must match the first, even after the same amount was asked with and
    // without grouping.
    const asked = [
      ["4.0", "en-US"],
      ["4.0", "de-DE"],
      [4, "en-US"],
      ["4", "en-US"],
    ] as const;
    const first = asked.map(([value, locale]) => localeNumberText(value, locale));
    expect(first).toEqual(["4.0", "4,0", "4", "4"]);
    expect(localeNumberText("1234.5", "de-DE")).toBe("1.234,5");
    expect(localeNumberText("1234.5", "de-DE", { grouping: false })).toBe("1234,5");
    expect(asked.map(([value, locale]) => localeNumberText(value, locale))).toEqual(first);
  });

  it("leaves out the thousands separators when asked", () => {
    expect(localeNumberText("1234.5", "de-DE", { grouping: false })).toBe("1234,5");
  });

  // Null and undefined return before the store is consulted; the others fail to parse and give ""
  // from there.
  it.each([[null], [undefined], [""], ["abc"], ["12abc"], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    "shows nothing for %j",
    (value) => {
      expect(localeNumberText(value, "en-US")).toBe("");
    },
  );

  // The app's locales are written from a table, without Intl: it must write what Intl writes.
  it.each(appLocales)("writes numbers in %s as Intl does", (locale) => {
    // Each row is the value, the fraction digits Intl must be told to show, and whether to group.
    const cases = [
      ["0", 0, true],
      ["7", 0, true],
      ["4.0", 1, true],
      ["-12.5", 1, true],
      ["999", 0, true],
      ["1234", 0, true],
      ["12345.60", 2, true],
      ["-1234567.891", 3, true],
      ["123456789012", 0, true],
      ["1234567.5", 1, false],
      ["-0.25", 2, false],
    ] as const;
    // The places are skipped here because `localeNumberText` counts them from the text itself:
    // "12345.60" has two, so its zero stays.
    const written = cases.map(([value, , grouping]) => localeNumberText(value, locale, { grouping }));
    const intl = cases.map(([value, places, grouping]) =>
      new Intl.NumberFormat(locale, {
        minimumFractionDigits: places,
        maximumFractionDigits: places,
        useGrouping: grouping,
      }).format(value as unknown as number),
    );
    expect(written).toEqual(intl);
  });
});
