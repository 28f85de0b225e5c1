import { useCallback } from "react";
import { parseBackendDateTime } from "../../utils/date_text";
import { useShownTexts } from "../app/localization/shown_texts";

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A short date in the locale's own words and order ("Jan 7, 2024", "7 janv. 2024", "7 جانفي 2024");
 * the Gregorian year in every locale, as the shop's other dates show it.
 */
function dateFormatOf(locale: string): Intl.DateTimeFormat {
  let format = formats.get(locale);
  if (format === undefined) {
    format = new Intl.DateTimeFormat(locale, {
      day: "numeric",
      month: "short",
      year: "numeric",
      calendar: "gregory",
    });
    formats.set(locale, format);
  }
  return format;
}

/**
 * A record's date as the chosen language writes dates, for lists where the backend's own display
 * text ("07 Jan 2024") would keep English month names and read scrambled right to left. A date
 * that cannot be read gives way to `shown`, the backend's text; re-renders on a language change.
 */
export function useDateText(): (date: string | null, shown: string | null) => string {
  const locale = useShownTexts().languageTag;
  return useCallback(
    (date: string | null, shown: string | null) => {
      const parsed = parseBackendDateTime(date);
      return parsed === null ? (shown ?? "") : dateFormatOf(locale).format(parsed);
    },
    [locale],
  );
}
