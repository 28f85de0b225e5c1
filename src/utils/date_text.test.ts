/*
 * Pins down how backend dates are read, how number-only patterns are written, and how a shop's
 * pattern is translated for date-fns. Expected local times are built with the `Date` constructor,
 * whose months count from 0, so they hold in whatever time zone the tests run.
 */
import { formatDate, parseBackendDateTime, shopDatePattern } from "./date_text";

describe("parseBackendDateTime", () => {
  it.each([
    ["2024-03-05 14:07:09", new Date(2024, 2, 5, 14, 7, 9)],
    ["2024-03-05T14:07:09", new Date(2024, 2, 5, 14, 7, 9)],
    ["2024-03-05 14:07", new Date(2024, 2, 5, 14, 7, 0)],
    ["2024-03-05 14:07:09.250", new Date(2024, 2, 5, 14, 7, 9, 250)],
    ["2024-03-05 14:07:09.123456", new Date(2024, 2, 5, 14, 7, 9, 123)],
    ["2024-02-29 00:00:00", new Date(2024, 1, 29)],
  ])("reads %j as local time", (text, date) => {
    expect(parseBackendDateTime(text)?.getTime()).toBe(date.getTime());
  });

  // The offset is subtracted to reach UTC: 14:07 at -01:30 is -90 minutes, giving 15:37.
  it.each([
    ["2024-03-05T14:07:09Z", Date.UTC(2024, 2, 5, 14, 7, 9)],
    ["2024-03-05T14:07:09+02:00", Date.UTC(2024, 2, 5, 12, 7, 9)],
    ["2024-03-05T14:07:09-0130", Date.UTC(2024, 2, 5, 15, 37, 9)],
  ])("reads the zone of %j", (text, epoch) => {
    expect(parseBackendDateTime(text)?.getTime()).toBe(epoch);
  });

  // Some of these fail the text pattern, such as a date without a time. Others match it and fall
  // to the range checks: "24:00:00" has an hour above 23, and "2024-02-30" would otherwise roll
  // over into March.
  it.each([
    [""],
    ["2024-03-05"],
    ["yesterday"],
    ["2024-02-30 10:00:00"],
    ["2023-02-29 10:00:00"],
    ["2024-13-01 10:00:00"],
    ["2024-03-05 24:00:00"],
    ["2024-03-05 10:60:00"],
    ["2024-03-05 10:00:00 trailing"],
    ["20240305 100000"],
  ])("refuses %j", (text) => {
    expect(parseBackendDateTime(text)).toBeNull();
  });

  it.each([[null], [undefined]])("gives no date for %s", (text) => {
    expect(parseBackendDateTime(text)).toBeNull();
  });
});

describe("formatDate", () => {
  it.each([
    ["yyyy-MM-dd hh:mm:ss", "2024-03-05 02:07:09"],
    ["yyyy-MM-dd HH:mm:ss", "2024-03-05 14:07:09"],
    ["yyyy-MM-dd HH:mm:ss.SSS", "2024-03-05 14:07:09.250"],
    ["yyyy-MM-dd hh:mm a", "2024-03-05 02:07 PM"],
  ])("writes by %s", (pattern, text) => {
    expect(formatDate(new Date(2024, 2, 5, 14, 7, 9, 250), pattern)).toBe(text);
  });

  it.each([["EEE dd"], ["dd LLLL yyyy"]])(
    "refuses the named fields of %s, which are the shop dates' to write",
    (pattern) => {
      // `lightFormat` knows no weekday or month names and throws on such letters.
      expect(() => formatDate(new Date(2024, 2, 5), pattern)).toThrow(RangeError);
    },
  );
});

describe("shopDatePattern", () => {
  // One or two "D" become the day, while "DDD" stays the day of the year. Quoted text is kept as
  // it is, but a bare "T" makes the whole pattern unreadable.
  it.each([
    ["DD.MM.yyyy", "dd.MM.yyyy"],
    ["dd-MM-YYYY", "dd-MM-yyyy"],
    ["D/M/YY", "d/M/yy"],
    ["DDD yyyy", "DDD yyyy"],
    ["yyyy-MM-dd'T'HH:mm", "yyyy-MM-dd'T'HH:mm"],
    ["'DD' dd", "'DD' dd"],
    ["yyyy-MM-ddTHH:mm", null],
    ["HH:mm Z", null],
    ["t", null],
  ])("reads %j as %j", (pattern, read) => {
    expect(shopDatePattern(pattern)).toBe(read);
  });
});
