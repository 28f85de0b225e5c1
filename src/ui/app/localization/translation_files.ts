import { translationFilePath } from "../../../platform/localization/localization";
import type { QoLocale } from "./supported_locales";

/** One locale's texts, by flat key. */
export type Translations = Readonly<Record<string, string>>;

export type LoadTranslations = (locale: QoLocale) => Promise<Translations>;

export class TranslationFileError extends Error {
  constructor(file: string, detail: string) {
    super(`Translation file ${file}: ${detail}`);
    this.name = "TranslationFileError";
  }
}

/** Accepts a flat map of texts only, so a broken file is refused whole instead of shown in part. */
export function readTranslations(file: string, json: unknown): Translations {
  if (typeof json !== "object" || json === null || Array.isArray(json)) {
    throw new TranslationFileError(file, "expected a map of texts");
  }
  for (const [key, value] of Object.entries(json)) {
    if (typeof value !== "string") throw new TranslationFileError(file, `"${key}" is not a text`);
  }
  return json as Translations;
}

/** Fetches the locale's file from the app's own assets. */
export const fetchTranslations: LoadTranslations = async (locale) => {
  const file = translationFilePath(locale.languageCode, locale.countryCode);
  const response = await fetch(`${import.meta.env.BASE_URL}${file}`);
  if (!response.ok) throw new TranslationFileError(file, `answered ${response.status}`);
  const json: unknown = await response.json().catch(() => {
    throw new TranslationFileError(file, "is not JSON");
  });
  return readTranslations(file, json);
};
