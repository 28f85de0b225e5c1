import i18next, { type i18n } from "i18next";
import { ServiceSlot } from "../service_slot";

/** Looks translated texts up by key in the current locale. */
export interface Localization {
  translate(key: string): string;
  /** The current locale's tag ("de-DE"), or undefined before one is chosen. */
  currentLocale(): string | undefined;
}

/** Lookup over an i18next instance; keys are flat ("area__item"), so "." and ":" are part of the key. */
export class I18nextLocalization implements Localization {
  constructor(private readonly instance: i18n = i18next) {}

  translate(key: string): string {
    return this.instance.t(key, { keySeparator: false, nsSeparator: false });
  }

  currentLocale(): string | undefined {
    return this.instance.resolvedLanguage ?? this.instance.language;
  }
}

/** Where the translation file of a locale is served from. */
export function translationFilePath(languageCode: string, countryCode: string): string {
  return `assets/langs/${languageCode}-${countryCode}.json`;
}

export const localizationService = new ServiceSlot<Localization>(() => new I18nextLocalization());
