import { lightFormat } from "date-fns";

// The backend's date fields: date, a blank or "T", time; seconds, their fraction and a zone optional.
const backendDateTime =
  /^(?<year>\d{4})-(?<month>\d{2})-(?<day>\d{2})[T ](?<hour>\d{2}):(?<minute>\d{2})(?::(?<second>\d{2})(?:[.,](?<fraction>\d{1,9}))?)?(?<zone>Z|[+-]\d{2}(?::?\d{2})?)?$/i;

function zoneOffsetMinutes(zone: string): number {
  if (zone.toUpperCase() === "Z") return 0;
  const digits = zone.slice(1).replace(":", "");
  const minutes = Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || "0");
  return zone.startsWith("-") ? -minutes : minutes;
}

/** Whether the day exists: the Date constructor would roll "02-30" over into March. */
function isCalendarDay(year: number, month: number, day: number): boolean {
  const probe = new Date(Date.UTC(year, month, day));
  return probe.getUTCFullYear() === year && probe.getUTCMonth() === month && probe.getUTCDate() === day;
}

/**
 * Reads a backend date and time; null for anything else, including impossible dates such as
 * "2024-02-30". Without a zone the time is local; with one it is converted to local time.
 */
export function parseBackendDateTime(text: string | null | undefined): Date | null {
  if (text === null || text === undefined) return null;
  const groups = backendDateTime.exec(text.trim())?.groups;
  if (groups === undefined) return null;
  const year = Number(groups.year);
  const month = Number(groups.month) - 1;
  const day = Number(groups.day);
  const hour = Number(groups.hour);
  const minute = Number(groups.minute);
  const second = Number(groups.second ?? "0");
  const millisecond = Number((groups.fraction ?? "").padEnd(3, "0").slice(0, 3));
  if (!isCalendarDay(year, month, day) || hour > 23 || minute > 59 || second > 59) return null;
  const zone = groups.zone;
  if (zone === undefined) return new Date(year, month, day, hour, minute, second, millisecond);
  const utc = Date.UTC(year, month, day, hour, minute, second, millisecond);
  return new Date(utc - zoneOffsetMinutes(zone) * 60_000);
}

/**
 * Writes a date by a pattern of numbers ("yyyy-MM-dd hh:mm:ss", "HH:mm:ss.SSS", with "a" for AM
 * or PM): the start-up check's window and the log's stamps. Months and days by name are the shop
 * dates' (`date_shop_text`), which bring the names of every language; these need none, and so load
 * with the start.
 */
export function formatDate(date: Date | number, pattern: string): string {
  return lightFormat(date, pattern);
}

/** A quoted literal, or a run of one letter outside quotes: one field of a date pattern. */
const patternField = /'[^']*'|([A-Za-z])\1*/g;

/**
 * A shop's date pattern as date-fns reads it, or null where its meaning is not clear. Shops write
 * "DD" for the day and "YYYY" for the year, which date-fns refuses (it reads them as the day of
 * the year and the week year); "T", "t" and "Z" are no date field a shop means.
 */
export function shopDatePattern(pattern: string): string | null {
  let clear = true;
  const read = pattern.replace(patternField, (field: string, letter: string | undefined) => {
    if (letter === undefined) return field;
    if ((letter === "D" && field.length <= 2) || letter === "Y") return field.toLowerCase();
    if ("TtZ".includes(letter)) clear = false;
    return field;
  });
  return clear ? read : null;
}
