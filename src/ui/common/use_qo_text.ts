import { type QoText, useShownTexts } from "../app/localization/shown_texts";

export type { QoText, QoTextOptions } from "../app/localization/shown_texts";

/** The translated text of a flat key in the current language; re-renders on a language change. */
export function useQoText(): QoText {
  return useShownTexts().text;
}
