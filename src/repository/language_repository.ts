import { QoConfig } from "../config/qo_config";
import type { QoSharedPreferences } from "../db/common/qo_shared_preferences";
import type { PreferenceStore } from "../platform/preferences";
import { Language } from "../viewobject/language";
import { QoRepository } from "./Common/qo_repository";

interface LanguageKeys {
  languageCode: string;
  countryCode: string;
  name: string;
}

const chosenLanguageKeys: LanguageKeys = {
  languageCode: "LANGUAGE__LANGUAGE_CODE_KEY",
  countryCode: "LANGUAGE__COUNTRY_CODE_KEY",
  name: "LANGUAGE__LANGUAGE_NAME_KEY",
};

const apiDefaultLanguageKeys: LanguageKeys = {
  languageCode: "LANGUAGE__API_DEFAULT_LANGUAGE_CODE_KEY",
  countryCode: "LANGUAGE__API_DEFAULT_COUNTRY_CODE_KEY",
  name: "LANGUAGE__API_DEFAULT_LANGUAGE_NAME_KEY",
};

const localeKey = "locale";
const excludedLanguagesKey = "EXCLUDEDLANGUAGES";
const userChangesLocalLanguageKey = "USER_CHANGE_LOCAL_LANGUAGE";

/** The platform's text form of a locale: "ar_DZ", or the language code alone without a country. */
function localeText(language: Language): string {
  const { languageCode, countryCode } = language;
  return countryCode ? `${languageCode}_${countryCode}` : `${languageCode}`;
}

/** Only a language the app has translations for may become the chosen or the default one. */
function isSupported(language: Language): boolean {
  return QoConfig.qoSupportedLanguageList.some(
    (supported) =>
      supported.languageCode === language.languageCode && supported.countryCode === language.countryCode,
  );
}

function requireText(value: string | null, field: string): string {
  if (value === null) throw new Error(`Language without its ${field}`);
  return value;
}

/** The language settings, read and written in the preference store directly: they publish no snapshot. */
export class LanguageRepository extends QoRepository {
  constructor(private readonly qoSharedPreferences: QoSharedPreferences) {
    super();
  }

  private get store(): PreferenceStore {
    return this.qoSharedPreferences.shared;
  }

  getLanguage(): Language {
    return this.readLanguage(chosenLanguageKeys);
  }

  getApiDefaultLanguage(): Language {
    return this.readLanguage(apiDefaultLanguageKeys);
  }

  /** Null when the backend's excluded languages were never stored. */
  getExcludedLanguageCodes(): string[] | null {
    return this.store.getStringList(excludedLanguagesKey) ?? null;
  }

  isUserChangesLocalLanguage(): boolean {
    return this.store.getBool(userChangesLocalLanguageKey) ?? false;
  }

  /**
   * Stores the chosen language and its locale; a language without translations is not stored
   * (false). The whole language is checked before the first key is written, so an incomplete one
   * fails without leaving half of itself stored.
   */
  async addLanguage(language: Language): Promise<boolean> {
    if (!isSupported(language)) return false;
    const keys = chosenLanguageKeys;
    const languageCode = requireText(language.languageCode, "language code");
    const countryCode = requireText(language.countryCode, "country code");
    const name = requireText(language.name, "name");
    await this.store.setString(keys.languageCode, languageCode);
    await this.store.setString(keys.countryCode, countryCode);
    await this.store.setString(keys.name, name);
    await this.store.setString(localeKey, localeText(language));
    return true;
  }

  /** Stores the backend's default language; one without translations is not stored (false). */
  async saveApiDefaultLanguage(language: Language): Promise<boolean> {
    if (!isSupported(language)) return false;
    const keys = apiDefaultLanguageKeys;
    await this.store.setString(keys.languageCode, requireText(language.languageCode, "language code"));
    await this.store.setString(keys.countryCode, requireText(language.countryCode, "country code"));
    await this.store.setString(keys.name, language.name ?? "");
    return true;
  }

  async replaceExcludedLanguages(languages: readonly Language[]): Promise<void> {
    await this.store.setStringList(
      excludedLanguagesKey,
      languages.map((language) => language.languageCode ?? ""),
    );
  }

  private readLanguage(keys: LanguageKeys): Language {
    const fallback = QoConfig.defaultLanguage;
    return new Language({
      languageCode: this.store.getString(keys.languageCode) ?? fallback.languageCode,
      countryCode: this.store.getString(keys.countryCode) ?? fallback.countryCode,
      name: this.store.getString(keys.name) ?? fallback.name,
    });
  }
}
