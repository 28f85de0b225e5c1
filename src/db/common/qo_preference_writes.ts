/*
 * Describes, as plain data, which preference keys a backend record is stored under and how each
 * value is taken from it. A table pairs keys with reader functions, and `writesOf` applies it to
 * one record, giving a list of writes in table order. Nothing here touches the store: the caller
 * carries the list out, and the order matters because a write that fails leaves the earlier keys
 * stored. Mobile settings are put together from three tables, as their default language may be
 * missing.
 */
import { publicKeyOf } from "../../platform/payments/common/public_keys";
import type { Language } from "../../viewobject/language";
import type { MobileSetting } from "../../viewobject/mobile_setting";
import type { QOAppVersion } from "../../viewobject/qo_app_version";
import type { ShopInfo } from "../../viewobject/shop_info";
import { storedOnlyKeys as only, snapshotTextKeys as text } from "./qo_preference_keys";

/** One key and what goes under it; null removes the key, so that it loads as absent. */
export type PreferenceWrite = readonly [key: string, value: string | boolean | null];

/** The keys a record is stored under, in writing order, each with the value it takes from the record. */
export type RecordWrites<R> = readonly (readonly [
  key: string,
  read: (record: R) => string | boolean | null,
])[];

/**
 * Runs the readers at once, so a later change to the record does not reach the list. A null value
 * stays in as a pair and is not skipped: a version whose `versionTitle` is null gives
 * `["APPINFO_FORCE_UPDATE_TITLE", null]`, which removes an older title.
 */
export function writesOf<R>(table: RecordWrites<R>, record: R): PreferenceWrite[] {
  return table.map(([key, read]) => [key, read(record)]);
}

/**
 * The minimum order amount stands between the shipping tax label and value; the tests compare this
 * exact sequence.
 */
export const shopTaxWrites: RecordWrites<ShopInfo> = [
  [text.overAllTaxLabel.key, (shop) => shop.overallTaxLabel],
  [text.overAllTaxValue.key, (shop) => shop.overallTaxValue],
  [text.shippingTaxLabel.key, (shop) => shop.shippingTaxLabel],
  [text.minimumOrderAmount.key, (shop) => shop.minimumOrderAmount],
  [text.shippingTaxValue.key, (shop) => shop.shippingTaxValue],
];

/**
 * Bank transfer is the one entry here that no snapshot loads, so a change to it is stored but does
 * not show in a `QoValueHolder`.
 */
export const shopCheckoutWrites: RecordWrites<ShopInfo> = [
  [text.paypalEnabled.key, (shop) => shop.paypalEnabled],
  [text.razorEnabled.key, (shop) => shop.razorEnabled],
  [text.stripeEnabled.key, (shop) => shop.stripeEnabled],
  [text.codEnabled.key, (shop) => shop.codEnabled],
  [only.bankTransferEnabled, (shop) => shop.banktransferEnabled],
  [text.payStackEnabled.key, (shop) => shop.payStackEnabled],
];

// Only the publishable keys: the shop record's secret keys are never stored.
export const shopPublishKeyWrites: RecordWrites<ShopInfo> = [
  [text.publishKey.key, (shop) => publicKeyOf("stripe", shop.stripePublishableKey)],
];

/**
 * The value passes through `publicKeyOf` first; when that yields null, the key stored earlier is
 * removed as well.
 */
export const shopPayStackKeyWrites: RecordWrites<ShopInfo> = [
  [text.payStackKey.key, (shop) => publicKeyOf("paystack", shop.payStackKey)],
];

/**
 * The force flag does not come from the record: storing a version through this table sets it to
 * true. No snapshot field reads these four keys.
 */
export const forcedUpdateWrites: RecordWrites<QOAppVersion> = [
  [only.appInfoVersionNo, (version) => version.versionNo],
  [only.appInfoForceUpdate, () => true],
  [only.appInfoForceUpdateTitle, (version) => version.versionTitle],
  [only.appInfoForceUpdateMessage, (version) => version.versionMessage],
];

/**
 * Keys spelled out as literals, here and below, have no entry in the snapshot key tables.
 */
const storePageWrites: RecordWrites<MobileSetting> = [
  ["GOOGLE_PLAY_STORE_URL", (setting) => setting.googlePlayStoreUrl],
  ["APPLE_APP_STORE_URL", (setting) => setting.appleAppStoreUrl],
];

/**
 * Reads a `Language` and not the setting, so the whole group can be left out when there is none.
 */
const defaultLanguageWrites: RecordWrites<Language> = [
  ["DEFAULT_LANGUAGE_CODE", (language) => language.languageCode],
  ["DEFAULT_LANGUAGE_COUNTRY_CODE", (language) => language.countryCode],
  ["DEFAULT_LANGUAGE_NAME", (language) => language.name],
];

/**
 * Entries keyed through `text` come back in the next snapshot; those with a literal key are stored
 * without a snapshot field.
 */
const settingWrites: RecordWrites<MobileSetting> = [
  [text.priceFormat.key, (setting) => setting.priceFormat],
  [text.dateFormat.key, (setting) => setting.dateFormat],
  ["VALUE_HOLDER__DEFAULT_ORDER_TIME", (setting) => setting.defaultOrderTime],
  [text.iosAppStoreId.key, (setting) => setting.iosAppStoreId],
  [text.isUseThumbnailAsPlaceholder.key, (setting) => setting.isUseThumbnailAsPlaceholder],
  ["VALUE_HOLDER__IS_SHOW_TOKEN_ID", (setting) => setting.isShowTokenId],
  ["VALUE_HOLDER__IS_SHOW_SUB_CATEGORY", (setting) => setting.isShowSubCategory],
  ["VALUE_HOLDER__FB_KEY", (setting) => setting.fbKey],
  [text.isShowAdmob.key, (setting) => setting.isShowAdmob],
  ["VALUE_HOLDER__DEFAULT_LOADING_LIMIT", (setting) => setting.defaultLoadingLimit],
  [text.categoryLoadingLimit.key, (setting) => setting.categoryLoadingLimit],
  [text.collectionProductLoadingLimit.key, (setting) => setting.collectionProductLoadingLimit],
  [text.discountProductLoadingLimit.key, (setting) => setting.discountProductLoadingLimit],
  [text.featureProductLoadingLimit.key, (setting) => setting.featureProductLoadingLimit],
  [text.latestProductLoadingLimit.key, (setting) => setting.latestProductLoadingLimit],
  [text.trendingProductLoadingLimit.key, (setting) => setting.trendingProductLoadingLimit],
  ["VALUE_HOLDER__SHOP_LOADING_LIMIT", (setting) => setting.shopLoadingLimit],
  [text.showFacebookLogin.key, (setting) => setting.showFacebookLogin],
  [text.showGoogleLogin.key, (setting) => setting.showGoogleLogin],
  [text.showPhoneLogin.key, (setting) => setting.showPhoneLogin],
  ["VALUE_HOLDER__SHOW_MAIN_MENU", (setting) => setting.showMainMenu],
  ["VALUE_HOLDER__SHOW_SPECIAL_COLLECTIONS", (setting) => setting.showSpecialCollections],
  ["VALUE_HOLDER__SHOW_FEATURED_ITEM", (setting) => setting.showFeaturedItems],
  ["VALUE_HOLDER__SHOW_BEST_CHOICE_SLIDER", (setting) => setting.showBestChoiceSlider],
  [text.isRazorSupportMultiCurrency.key, (setting) => setting.isRazorSupportMultiCurrency],
  [text.defaultRazorCurrency.key, (setting) => setting.defaultRazorCurrency],
  [text.defaultFlutterWaveCurrency.key, (setting) => setting.defaultFlutterWaveCurrency],
];

/** The 32 mobile-setting keys in order; without a default language the stored one stays as it is. */
export function mobileSettingWrites(setting: MobileSetting): PreferenceWrite[] {
  const language = setting.defaultLanguage;
  // An empty list leaves the language keys untouched, whereas null values would remove them. With
  // a language the parts add up to 2 + 3 + 27 = 32 writes, without one to 29. A language that
  // merely lacks its name still gives three, the last one a removal.
  return [
    ...writesOf(storePageWrites, setting),
    ...(language === null ? [] : writesOf(defaultLanguageWrites, language)),
    ...writesOf(settingWrites, setting),
  ];
}
