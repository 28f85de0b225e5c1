/*
 * Converts the backend's mobile settings map into one flat record and back. fromMap fills a new
 * record: plain values go through readText, and the two language entries go through a shared
 * Language prototype. toMap mirrors it key by key, so a new setting needs a field, a line in
 * fromMap and a line in toMap, or it is lost on the way. Nothing here parses numbers or switches;
 * they stay texts.
 */
import {
  isJsonMap,
  type JsonMap,
  readList,
  readText,
  requireEntity,
  requireMap,
  writeList,
} from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import { Language } from "./language";
import type { RecordInit } from "./record_init";

const RECORD = "MobileSetting";
/**
 * This key and the next are used for both reading and writing, so each is named once to keep the
 * two directions in step.
 */
const DEFAULT_LANGUAGE = "default_language";
const EXCLUDED_LANGUAGES = "exclude_language";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const languagePrototype = new Language();

/** The backend's mobile settings: formats, switches, loading limits and languages. */
export class MobileSetting extends QoObject<MobileSetting> {
  googlePlayStoreUrl: string | null = null;
  appleAppStoreUrl: string | null = null;
  priceFormat: string | null = null;
  dateFormat: string | null = null;
  defaultOrderTime: string | null = null;
  iosAppStoreId: string | null = null;
  isUseThumbnailAsPlaceholder: string | null = null;
  isShowTokenId: string | null = null;
  isShowSubCategory: string | null = null;
  fbKey: string | null = null;
  isShowAdmob: string | null = null;
  /**
   * The limits are kept as texts, so code that needs a number has to parse them and allow for
   * null.
   */
  defaultLoadingLimit: string | null = null;
  categoryLoadingLimit: string | null = null;
  collectionProductLoadingLimit: string | null = null;
  discountProductLoadingLimit: string | null = null;
  featureProductLoadingLimit: string | null = null;
  latestProductLoadingLimit: string | null = null;
  trendingProductLoadingLimit: string | null = null;
  shopLoadingLimit: string | null = null;
  showFacebookLogin: string | null = null;
  showGoogleLogin: string | null = null;
  showPhoneLogin: string | null = null;
  showMainMenu: string | null = null;
  showSpecialCollections: string | null = null;
  showFeaturedItems: string | null = null;
  showBestChoiceSlider: string | null = null;
  isRazorSupportMultiCurrency: string | null = null;
  defaultRazorCurrency: string | null = null;
  defaultFlutterWaveCurrency: string | null = null;
  defaultLanguage: Language | null = null;
  /**
   * Empty rather than null when nothing is excluded, so it can be looped over without a check. The
   * initialiser makes a new array for each instance, so records do not share one.
   */
  excludedLanguages: Language[] = [];

  constructor(init?: RecordInit<MobileSetting>) {
    super();
    // Runs after the field initialisers above, so given values win and fields left out keep null
    // or the empty list. The copy is shallow: a Language or array passed in is shared with the
    // caller.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  /**
   * Each record gives the same key, so the key cannot tell two settings records apart.
   */
  override getPrimaryKey(): string | null {
    return "";
  }

  override fromMap(dynamicData: unknown): MobileSetting {
    // Input that is not a map is rejected here; unlike Language.fromMap, there is no early return
    // for null.
    const map = requireMap(dynamicData, RECORD);
    const setting = new MobileSetting();
    // A missing key or a number gives null and does not stop the rest: a price_format of 1 becomes
    // null, not "1".
    setting.googlePlayStoreUrl = readText(map.google_playstore_url);
    setting.appleAppStoreUrl = readText(map.apple_appstore_url);
    setting.priceFormat = readText(map.price_format);
    setting.dateFormat = readText(map.date_format);
    setting.defaultOrderTime = readText(map.default_order_time);
    setting.iosAppStoreId = readText(map.ios_appstore_id);
    setting.isUseThumbnailAsPlaceholder = readText(map.is_use_thumbnail_as_placeholder);
    setting.isShowTokenId = readText(map.is_show_token_id);
    setting.isShowSubCategory = readText(map.is_show_subcategory);
    setting.fbKey = readText(map.fb_key);
    setting.isShowAdmob = readText(map.is_show_admob);
    setting.defaultLoadingLimit = readText(map.default_loading_limit);
    setting.categoryLoadingLimit = readText(map.category_loading_limit);
    setting.collectionProductLoadingLimit = readText(map.collection_product_loading_limit);
    setting.discountProductLoadingLimit = readText(map.discount_product_loading_limit);
    setting.featureProductLoadingLimit = readText(map.feature_product_loading_limit);
    setting.latestProductLoadingLimit = readText(map.latest_product_loading_limit);
    setting.trendingProductLoadingLimit = readText(map.trending_product_loading_limit);
    setting.shopLoadingLimit = readText(map.shop_loading_limit);
    setting.showFacebookLogin = readText(map.show_facebook_login);
    setting.showGoogleLogin = readText(map.show_google_login);
    setting.showPhoneLogin = readText(map.show_phone_login);
    setting.showMainMenu = readText(map.show_main_menu);
    setting.showSpecialCollections = readText(map.show_special_collections);
    setting.showFeaturedItems = readText(map.show_featured_items);
    setting.showBestChoiceSlider = readText(map.show_best_choice_slider);
    setting.isRazorSupportMultiCurrency = readText(map.is_razor_support_multi_currency);
    setting.defaultRazorCurrency = readText(map.default_razor_currency);
    setting.defaultFlutterWaveCurrency = readText(map.default_flutter_wave_currency);
    // No default language unless one is given; none excluded unless a list is.
    const defaultLanguage = map[DEFAULT_LANGUAGE];
    // The map test comes first because Language.fromMap throws on a value such as 7; with it, the
    // default language is null and the other settings are still read.
    setting.defaultLanguage = isJsonMap(defaultLanguage) ? languagePrototype.fromMap(defaultLanguage) : null;
    // The prototype converts to Language | null, so nulls are dropped to fit the Language[] field.
    setting.excludedLanguages = readList(map[EXCLUDED_LANGUAGES], languagePrototype).filter(
      (language) => language !== null,
    );
    return setting;
  }

  override toMap(object: MobileSetting): JsonMap {
    // The argument is what gets written, not the instance toMap is called on.
    const setting = requireEntity(object, RECORD);
    // Unset texts are written as null with their keys kept. The default language needs its own
    // null test, since Language.toMap throws when given null; reading the written null back gives
    // no default language again.
    return {
      google_playstore_url: setting.googlePlayStoreUrl,
      apple_appstore_url: setting.appleAppStoreUrl,
      price_format: setting.priceFormat,
      date_format: setting.dateFormat,
      default_order_time: setting.defaultOrderTime,
      ios_appstore_id: setting.iosAppStoreId,
      is_use_thumbnail_as_placeholder: setting.isUseThumbnailAsPlaceholder,
      is_show_token_id: setting.isShowTokenId,
      is_show_subcategory: setting.isShowSubCategory,
      fb_key: setting.fbKey,
      is_show_admob: setting.isShowAdmob,
      default_loading_limit: setting.defaultLoadingLimit,
      category_loading_limit: setting.categoryLoadingLimit,
      collection_product_loading_limit: setting.collectionProductLoadingLimit,
      discount_product_loading_limit: setting.discountProductLoadingLimit,
      feature_product_loading_limit: setting.featureProductLoadingLimit,
      latest_product_loading_limit: setting.latestProductLoadingLimit,
      trending_product_loading_limit: setting.trendingProductLoadingLimit,
      shop_loading_limit: setting.shopLoadingLimit,
      show_facebook_login: setting.showFacebookLogin,
      show_google_login: setting.showGoogleLogin,
      show_phone_login: setting.showPhoneLogin,
      show_main_menu: setting.showMainMenu,
      show_special_collections: setting.showSpecialCollections,
      show_featured_items: setting.showFeaturedItems,
      show_best_choice_slider: setting.showBestChoiceSlider,
      is_razor_support_multi_currency: setting.isRazorSupportMultiCurrency,
      default_razor_currency: setting.defaultRazorCurrency,
      default_flutter_wave_currency: setting.defaultFlutterWaveCurrency,
      [DEFAULT_LANGUAGE]:
        setting.defaultLanguage === null ? null : languagePrototype.toMap(setting.defaultLanguage),
      [EXCLUDED_LANGUAGES]: writeList(
        setting.excludedLanguages,
        EXCLUDED_LANGUAGES,
        RECORD,
        languagePrototype,
      ),
    };
  }
}
