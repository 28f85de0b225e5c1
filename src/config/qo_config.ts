import { registerLogSecret } from "../utils/qo_log";
import { Language } from "../viewobject/language";
import { buildSettings } from "./build_settings";

registerLogSecret(buildSettings.apiKey);

function language(languageCode: string, countryCode: string, name: string): Language {
  return new Language({ languageCode, countryCode, name });
}

/** Values fixed when the app is built. */
export class QoConfig {
  static readonly appVersion = "2.4";

  static readonly serverRoot = buildSettings.serverRoot;
  static readonly qoAppUrl = `${QoConfig.serverRoot}/index.php/`;
  static readonly qoAppImageUrl = `${QoConfig.serverRoot}/uploads/`;
  static readonly qoAppImageThumbnailUrl = `${QoConfig.serverRoot}/uploads/thumbnail/`;
  static readonly qoApiKey = buildSettings.apiKey;
  static readonly requestTimeoutMs = buildSettings.requestTimeoutMs;
  static readonly maxAnswerBytes = buildSettings.maxAnswerBytes;

  static readonly qoSupportedLanguageList: readonly Language[] = [
    language("en", "US", "English"),
    language("ar", "DZ", "Arabic"),
    language("hi", "IN", "Hindi"),
    language("de", "DE", "German"),
    language("es", "ES", "Spainish"),
    language("fr", "FR", "French"),
    language("id", "ID", "Indonesian"),
    language("it", "IT", "Italian"),
    language("ja", "JP", "Japanese"),
    language("ko", "KR", "Korean"),
    language("ms", "MY", "Malay"),
    language("pt", "PT", "Portuguese"),
    language("ru", "RU", "Russian"),
    language("th", "TH", "Thai"),
    language("tr", "TR", "Turkish"),
    language("zh", "CN", "Chinese"),
  ];
  static readonly defaultLanguage = language("en", "US", "English US");

  /** Milliseconds. */
  static readonly animationDuration = 500;

  /** The most search terms the device keeps; the oldest searched leaves first. */
  static readonly searchHistoryLimit: number = 20;
  /** The most cached keyword-search answers, one per term; the oldest stored leaves first, with its product lists. */
  static readonly searchResultCacheLimit: number = 30;
  /** The most cached product lists of searches (one per term and filter); the oldest written leaves first. */
  static readonly searchProductListCacheLimit: number = 30;

  static readonly androidStoreHost = buildSettings.androidStoreHost;
  static readonly appleStoreHost = buildSettings.appleStoreHost;
  static readonly androidPackageName = buildSettings.androidPackageName;
  static readonly imageFolderName = buildSettings.imageFolderName;
  static readonly supportMailAddress = buildSettings.supportMailAddress;
  static readonly bannerAdUnitIdAndroid = buildSettings.bannerAdUnitIdAndroid;
  static readonly bannerAdUnitIdIos = buildSettings.bannerAdUnitIdIos;
}
