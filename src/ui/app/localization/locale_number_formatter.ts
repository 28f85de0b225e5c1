import type { FormatterModule } from "i18next";
import { localeNumberText } from "../../../utils/number_text";

/**
 * Writes every number a text takes in ("{{count}} reviews") in the digits and separators of the
 * language it is shown in, as the app writes numbers everywhere else.
 */
export const localeNumberFormatter: FormatterModule = {
  type: "formatter",
  init: () => undefined,
  format: (value: unknown, _format, lng) =>
    // Anything else goes in as given, so a missing value still counts as missing.
    (typeof value === "number" ? localeNumberText(value, lng) : value) as string,
  add: () => undefined,
  addCached: () => undefined,
};
