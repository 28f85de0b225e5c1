import { createInstance, type i18n } from "i18next";
import { initReactI18next } from "react-i18next";
import { ChangeNotifier } from "../../../platform/async";
import { I18nextLocalization, localizationService } from "../../../platform/localization/localization";
import type { PreferenceStore } from "../../../platform/preferences";
import { qoLog } from "../../../utils/qo_log";
import { localeNumberFormatter } from "./locale_number_formatter";
import {
  closestSupported,
  getSupportedLanguages,
  localeTag,
  type QoLocale,
  sameLocale,
} from "./supported_locales";
import { fetchTranslations, type LoadTranslations, type Translations } from "./translation_files";

/** Where the chosen locale is remembered, as "de_DE" (the form the language settings also write). */
export const rememberedLocaleKey = "locale";

export type TextDirection = "ltr" | "rtl";

export interface QoLocalizationOptions {
  readonly store: PreferenceStore;
  readonly load?: LoadTranslations;
  /** The platform's preferred languages, most preferred first ("de-DE", "en"). */
  readonly platformLanguages?: () => readonly string[];
}

const browserLanguages = () => (typeof navigator === "undefined" ? [] : navigator.languages);

/** The date names of a locale, loaded with the date library in a chunk of their own: the first screen shows no dates. */
const loadDateNames = async (tag: string) =>
  (await import("../../../utils/date_locales")).loadDateLocale(tag);

/**
 * The app's languages: the 16 whole locales of the configuration, the texts of the current one
 * only (no fallback translations), the chosen locale remembered across starts, and a change of
 * locale at run time that every text hook follows.
 */
export class QoLocalization extends ChangeNotifier {
  readonly supportedLocales = getSupportedLanguages();
  readonly i18n: i18n = createInstance();
  private readonly store: PreferenceStore;
  private readonly load: LoadTranslations;
  private readonly platformLanguages: () => readonly string[];
  /** Texts asked for ahead, by locale tag, until they are applied. */
  private readonly requested = new Map<string, Promise<Translations>>();
  private current: QoLocale;

  constructor(options: QoLocalizationOptions) {
    super();
    this.store = options.store;
    this.load = options.load ?? fetchTranslations;
    this.platformLanguages = options.platformLanguages ?? browserLanguages;
    this.current = this.supportedLocales[0]!;
  }

  get locale(): QoLocale {
    return this.current;
  }

  get direction(): TextDirection {
    return this.i18n.dir(localeTag(this.current)) === "rtl" ? "rtl" : "ltr";
  }

  /**
   * Asks for the texts (and date names) of the locale that `init` will start in, so that they are
   * on their way while the rest of start-up runs; `init` then takes them as they come.
   */
  requestStartTexts(): void {
    const [first] = this.startCandidates();
    if (first === undefined || this.requested.has(localeTag(first))) return;
    const texts = this.load(first);
    // A failure is `init`'s to handle, when it takes these texts.
    texts.catch(() => {});
    this.requested.set(localeTag(first), texts);
    loadDateNames(localeTag(first)).catch(() => {});
  }

  /**
   * Starts in the remembered locale, else the platform's closest supported one, else the first;
   * a locale whose texts cannot be loaded gives way to the next candidate.
   */
  async init(): Promise<void> {
    await this.i18n
      .use(initReactI18next)
      .use(localeNumberFormatter)
      .init({
        resources: {},
        fallbackLng: false,
        keySeparator: false,
        nsSeparator: false,
        // Every value a text takes in goes through the formatter: a count in the locale's digits.
        interpolation: { escapeValue: false, alwaysFormat: true },
      });
    localizationService.use(new I18nextLocalization(this.i18n));
    for (const candidate of this.startCandidates()) {
      try {
        await this.apply(candidate);
        return;
      } catch (error) {
        qoLog(`No texts for ${localeTag(candidate)}:`, error);
      }
    }
  }

  /** Switches every text to `locale` and remembers the choice; an unknown locale or a missing file changes nothing. */
  async setLocale(locale: QoLocale): Promise<void> {
    const supported = this.supportedLocales.find((candidate) => sameLocale(candidate, locale));
    if (supported === undefined) throw new RangeError(`Locale ${localeTag(locale)} is not supported`);
    // The locale already shown stays as it is: switching to it anew would draw every text again.
    if (!this.isShown(supported)) await this.apply(supported);
    await this.store.setString(rememberedLocaleKey, `${supported.languageCode}_${supported.countryCode}`);
  }

  private startCandidates(): QoLocale[] {
    const remembered = this.rememberedTag();
    const tags = [...(remembered === undefined ? [] : [remembered]), ...this.platformLanguages()];
    const found = tags.map((tag) => closestSupported(tag, this.supportedLocales));
    const candidates = [...found, this.supportedLocales[0]].filter((locale) => locale !== undefined);
    return candidates.filter(
      (locale, index) => candidates.findIndex((other) => sameLocale(other, locale)) === index,
    );
  }

  private rememberedTag(): string | undefined {
    try {
      return this.store.getString(rememberedLocaleKey);
    } catch (error) {
      qoLog("The remembered locale is unreadable:", error);
      return undefined;
    }
  }

  private isShown(locale: QoLocale): boolean {
    return sameLocale(this.current, locale) && this.i18n.language === localeTag(locale);
  }

  private async apply(locale: QoLocale): Promise<void> {
    const tag = localeTag(locale);
    const dateNames = loadDateNames(tag).catch((error: unknown) =>
      qoLog(`No date names for ${tag}, dates show English ones:`, error),
    );
    if (!this.i18n.hasResourceBundle(tag, "translation")) {
      const texts = this.requested.get(tag) ?? this.load(locale);
      this.requested.delete(tag);
      this.i18n.addResourceBundle(tag, "translation", await texts);
    }
    await dateNames;
    await this.i18n.changeLanguage(tag);
    this.current = locale;
    this.notifyListeners();
  }
}
