import { QoConfig } from "../../config/qo_config";
import type { LanguageRepository } from "../../repository/language_repository";
import type { Language } from "../../viewobject/language";
import { QoProvider } from "../common/qo_provider";

/** The language choice: never notifies; its readers take the answers of its operations directly. */
export class LanguageProvider extends QoProvider {
  readonly languageRepository: LanguageRepository;
  languageList: readonly Language[] = [];
  excludedLanguageCodeList: string[] = [];
  currentLanguage: Language = QoConfig.defaultLanguage;

  constructor(repository: LanguageRepository) {
    super(repository, 0);
    this.languageRepository = repository;
    this.announce(null, "Language Provider Dispose: ", false);
  }

  getLanguageList(): readonly Language[] {
    this.languageList = QoConfig.qoSupportedLanguageList;
    return this.languageList;
  }

  getExcludedLanguageCodeList(): string[] {
    this.excludedLanguageCodeList = this.languageRepository.getExcludedLanguageCodes() ?? [];
    return this.excludedLanguageCodeList;
  }

  getLanguage(): Language {
    this.currentLanguage = this.languageRepository.getLanguage();
    return this.currentLanguage;
  }

  getApiDefaultLanguage(): Language {
    return this.languageRepository.getApiDefaultLanguage();
  }

  isUserChangesLocalLanguage(): boolean {
    return this.languageRepository.isUserChangesLocalLanguage();
  }

  /** Takes the language at once, before it is stored; false when the app has no translations for it. */
  addLanguage(language: Language): Promise<boolean> {
    this.currentLanguage = language;
    return this.languageRepository.addLanguage(language);
  }

  /** False when the app has no translations for the language, which is then not stored. */
  saveApiDefaultLanguage(language: Language): Promise<boolean> {
    return this.languageRepository.saveApiDefaultLanguage(language);
  }

  replaceExcludedLanguages(languages: readonly Language[]): Promise<void> {
    return this.languageRepository.replaceExcludedLanguages(languages);
  }
}
