/*
 * Ties the fields of the in-memory snapshot to the keys their values are stored under. The field
 * unions are derived from `QoValueHolder` and the two snapshot tables are records over them, so a
 * text or flag field added to the holder does not compile here until it has a key. Code that
 * writes takes the same `key` values from these tables, which keeps both directions on one
 * spelling. The last table holds keys that have no snapshot field.
 */
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";

/** A stored key and what loads when it holds nothing (no `absent`: the field stays null). */
export interface SnapshotKey<V> {
  /**
   * The exact text is part of the stored format: with another spelling, say of
   * `minimun_order_amount`, a value already kept under the old key would no longer be found.
   */
  readonly key: string;
  /**
   * A fresh store loads `isToShowIntroSlider` as true through this, while `notiSetting`, which
   * sets none, loads as null.
   */
  readonly absent?: V;
}

/**
 * The mapped type turns a field into its own name or `never`, and the index at the end joins the
 * results into a union, from which `never` drops out. A `string | null` field is thus in
 * `FieldsHolding<string>` but not in `FieldsHolding<boolean>`.
 */
type FieldsHolding<V> = {
  /**
   * `-?` keeps `undefined` out of the union should a holder field be optional.
   */
  [K in keyof QoValueHolder]-?: QoValueHolder[K] extends V | null ? K : never;
}[keyof QoValueHolder];

/** The password waiting for verification is held in memory only, never stored. */
export type SnapshotTextField = Exclude<FieldsHolding<string>, "userPasswordToVerify">;
/**
 * No flag is excluded, so a boolean field of the holder needs an entry in `snapshotFlagKeys`.
 */
export type SnapshotFlagField = FieldsHolding<boolean>;

/** The text keys that every snapshot loads, one per field. */
export const snapshotTextKeys: Readonly<Record<SnapshotTextField, SnapshotKey<string>>> = {
  loginUserId: { key: "USERID", absent: "" },
  userIdToVerify: { key: "USERIDTOVERIFY" },
  userNameToVerify: { key: "USER_NAME_TO_VERIFY" },
  userEmailToVerify: { key: "USER_EMAIL_TO_VERIFY" },
  deviceToken: { key: "NOTI_TOKEN" },
  overAllTaxLabel: { key: "OVERALL_TAX_LABEL" },
  overAllTaxValue: { key: "OVERALL_TAX_VALUE" },
  shippingTaxLabel: { key: "SHIPPING_TAX_LABEL" },
  shopId: { key: "shop_id" },
  messenger: { key: "messenger" },
  minimumOrderAmount: { key: "minimun_order_amount" },
  shippingTaxValue: { key: "SHIPPING_TAX_VALUE" },
  startDate: { key: "START_DATE" },
  endDate: { key: "END_DATE" },
  priceFormat: { key: "VALUE_HOLDER__PRICE_FORMAT" },
  dateFormat: { key: "VALUE_HOLDER__DATE_FORMAT" },
  iosAppStoreId: { key: "VALUE_HOLDER__IOS_APP_STORE_ID" },
  isUseThumbnailAsPlaceholder: { key: "VALUE_HOLDER__IS_USE_THUMBNAIL_AS_PLACEHOLDER" },
  isShowAdmob: { key: "VALUE_HOLDER__IS_SHOW_ADMOB" },
  categoryLoadingLimit: { key: "VALUE_HOLDER__CATEGORY_LOADING_LIMIT" },
  collectionProductLoadingLimit: { key: "VALUE_HOLDER__COLLECTION_PRODUCT_LOADING_LIMIT" },
  discountProductLoadingLimit: { key: "VALUE_HOLDER__DISCOUNT_PRODUCT_LOADING_LIMIT" },
  featureProductLoadingLimit: { key: "VALUE_HOLDER__FEATURE_PRODUCT_LOADING_LIMIT" },
  latestProductLoadingLimit: { key: "VALUE_HOLDER__LATEST_PRODUCT_LOADING_LIMIT" },
  trendingProductLoadingLimit: { key: "VALUE_HOLDER__TRENDING_PRODUCT_LOADING_LIMIT" },
  showFacebookLogin: { key: "VALUE_HOLDER__SHOW_FACEBOOK_LOGIN" },
  showGoogleLogin: { key: "VALUE_HOLDER__SHOW_GOOGLE_LOGIN" },
  showPhoneLogin: { key: "VALUE_HOLDER__SHOW_PHONE_LOGIN" },
  razorEnabled: { key: "RAZOR_ENABLED" },
  paypalEnabled: { key: "PAYPAL_ENABLED" },
  stripeEnabled: { key: "STRIPE_ENABLED" },
  codEnabled: { key: "COD_ENABLED" },
  publishKey: { key: "PUBLISH_KEY" },
  payStackKey: { key: "PAYSTACK_KEY" },
  payStackEnabled: { key: "PAYSTACK_ENABLED" },
  shippingId: { key: "SHIPPING_ID" },
  isRazorSupportMultiCurrency: { key: "VALUE_HOLDER__IS_RAZOR_SUPPORT_MULTI_CURRENCY" },
  defaultRazorCurrency: { key: "VALUE_HOLDER__DEFALULT_RAZOR_CURRENCY" },
  defaultFlutterWaveCurrency: { key: "VALUE_HOLDER__DEFAULT_FLUTTER_WAVE_CURRENCY" },
};

/** The flag keys that every snapshot loads. */
export const snapshotFlagKeys: Readonly<Record<SnapshotFlagField, SnapshotKey<boolean>>> = {
  isToShowIntroSlider: { key: "SHOW_INTRO_SLIDER", absent: true },
  isUserAlreadyChoose: { key: "USER_ALREADY_CHOOSE" },
  notiSetting: { key: "NOTI_SETTING" },
};

/** Keys this store writes but no snapshot loads; they stay part of the stored format. */
export const storedOnlyKeys = {
  loginUserName: "USERNAME",
  notiMessage: "NOTI_MESSAGE",
  appInfoVersionNo: "APPINFO_PREF_VERSION_NO",
  appInfoForceUpdate: "APPINFO_PREF_FORCE_UPDATE",
  appInfoForceUpdateTitle: "APPINFO_FORCE_UPDATE_TITLE",
  appInfoForceUpdateMessage: "APPINFO_FORCE_UPDATE_MSG",
  bankTransferEnabled: "BANK_TRANSFER_ENABLE",
} as const;
