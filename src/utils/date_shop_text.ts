import { format, type Locale } from "date-fns";
import { QoConst } from "../constant/qo_const";
import { localizationService } from "../platform/localization/localization";
import type { QoValueHolder } from "../viewobject/holder/qo_value_holder";
import { dateLocaleOf } from "./date_locales";
import { parseBackendDateTime, shopDatePattern } from "./date_text";
import { reportOnce } from "./report_once";

/**
 * A date by the shop's pattern, read as the shop means it, with the month and weekday names of
 * `locale`; a pattern that cannot be read falls back to `fallbackPattern`, and `onUnreadable` is
 * told. Never throws for a pattern.
 */
function formatShopDate(
  date: Date,
  pattern: string,
  fallbackPattern: string,
  onUnreadable: (pattern: string) => void,
  locale: Locale,
): string {
  const read = shopDatePattern(pattern);
  if (read !== null) {
    try {
      // A pattern read as the shop means it that still holds "DDD" asks for the day of the year.
      return format(date, read, { locale, useAdditionalDayOfYearTokens: true });
    } catch (error) {
      if (!(error instanceof RangeError)) throw error;
    }
  }
  onUnreadable(pattern);
  return format(date, fallbackPattern, { locale });
}

/**
 * A backend date for display by the shop's pattern, with the current locale's month and weekday
 * names; "" when the date is absent or unreadable. The shop's pattern is read as the shop means it
 * ("DD" the day, "YYYY" the year); one that cannot be read gives way to the default pattern. Kept
 * apart from the other helpers, with the date library and its names, for the screens that show
 * such dates: the first screen shows none.
 */
export function shopDateText(date: string | null | undefined, valueHolder: QoValueHolder): string {
  const parsed = parseBackendDateTime(date);
  if (parsed === null) return "";
  return formatShopDate(
    parsed,
    valueHolder.dateFormat || QoConst.defaultDateFormat,
    QoConst.defaultDateFormat,
    (pattern) =>
      reportOnce(
        `date pattern ${pattern}`,
        `The shop's date pattern "${pattern}" cannot be read; the default is used`,
      ),
    dateLocaleOf(localizationService.get().currentLocale()),
  );
}
