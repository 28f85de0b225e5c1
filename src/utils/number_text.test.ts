import { localeNumberText } from "./number_text";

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

  it.each([[null], [undefined], [""], ["abc"], ["12abc"], [Number.NaN], [Number.POSITIVE_INFINITY]])(
    "shows nothing for %j",
    (value) => {
      expect(localeNumberText(value, "en-US")).toBe("");
    },
  );
});
