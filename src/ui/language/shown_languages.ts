import type { Language } from "../../viewobject/language";

export interface LanguageChoices {
  /** The backend's default language, listed first. */
  readonly apiDefault: Language;
  /** The app's languages, in their order. */
  readonly supported: readonly Language[];
  /** Codes the backend leaves out of the list; null when it never said. */
  readonly excludedCodes: readonly string[] | null;
  /** Whether the app has the texts to show a language. */
  hasTranslations(language: Language): boolean;
}

/**
 * The languages to offer, each language code once: the backend's default first, excluded or not,
 * then every supported language the backend does not exclude. A language the app has no texts
 * for is never offered, so every choice can be applied.
 */
export function shownLanguages({
  apiDefault,
  supported,
  excludedCodes,
  hasTranslations,
}: LanguageChoices): Language[] {
  const excluded = new Set(excludedCodes ?? []);
  const candidates = [
    apiDefault,
    ...supported.filter((language) => !excluded.has(language.languageCode ?? "")),
  ].filter(hasTranslations);
  const shownCodes = new Set<string | null>();
  return candidates.filter((language) => {
    if (shownCodes.has(language.languageCode)) return false;
    shownCodes.add(language.languageCode);
    return true;
  });
}
