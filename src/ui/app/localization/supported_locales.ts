import { QoConfig } from "../../../config/qo_config";
import { qoLog } from "../../../utils/qo_log";

/** A whole locale: language and country, never the language alone. */
export interface QoLocale {
  readonly languageCode: string;
  readonly countryCode: string;
}

/** "de-DE", the name of the locale's translation file. */
export function localeTag(locale: QoLocale): string {
  return `${locale.languageCode}-${locale.countryCode}`;
}

export function sameLocale(a: QoLocale, b: QoLocale): boolean {
  return a.languageCode === b.languageCode && a.countryCode === b.countryCode;
}

/** The configuration's languages as locales, in its order. */
export function getSupportedLanguages(): readonly QoLocale[] {
  const locales = QoConfig.qoSupportedLanguageList.map((language) => ({
    languageCode: language.languageCode ?? "",
    countryCode: language.countryCode ?? "",
  }));
  qoLog("Loaded Languages");
  return locales;
}

/** The supported locale a tag such as "pt-BR", "pt_PT" or "pt" comes closest to, if any. */
export function closestSupported(tag: string, supported: readonly QoLocale[]): QoLocale | undefined {
  const [language = "", country = ""] = tag.split(/[-_]/);
  const languageCode = language.toLowerCase();
  const countryCode = country.toUpperCase();
  return (
    supported.find((locale) => sameLocale(locale, { languageCode, countryCode })) ??
    supported.find((locale) => locale.languageCode === languageCode)
  );
}
