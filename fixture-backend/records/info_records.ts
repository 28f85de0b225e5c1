/*
 * Supplies the records a client needs about the shop and the app itself: shop details, the about
 * page, and the start-up answer with version, account state and display settings. Most values are
 * constants; the pictures, the privacy policy and the overrides come from the store, so changing
 * the store changes the next record built. Flags, limits and amounts are texts, as in the other
 * records.
 */
import type { JsonObject } from "../http/json";
import {
  APP_VERSION,
  FLUTTER_WAVE_PUBLIC_KEY,
  PAYSTACK_PUBLIC_KEY,
  RAZOR_KEY,
  STRIPE_PUBLISHABLE_KEY,
} from "../seed_constants";
import { GUEST_USER_ID } from "../store/lookups";
import type { FixtureStore, UserRow } from "../store/rows";
import { SHOP_ADMIN_ID } from "./common_fields";
import { SHOP_ID } from "./order_records";
import { photoOf } from "./photo_record";

/**
 * Serves both as the about record's id and as the key its photo is looked up by, so the two have
 * to change together.
 */
export const ABOUT_ID = "about1";
const SHOP_SINCE = "2023-11-02 08:00:00";
const WEBSITE = "https://tessolune.test";

/**
 * Spread into both the shop record and the about record, so that the two show the same links. Its
 * keys are therefore field names of both answers.
 */
const SOCIAL_LINKS = {
  facebook: "https://facebook.com/tessolune.test",
  google_plus: "",
  instagram: "https://instagram.com/tessolune.test",
  youtube: "https://youtube.com/@tessolune.test",
  pinterest: "https://pinterest.com/tessolune.test",
  twitter: "https://twitter.com/tessolune_test",
};

/**
 * Plain HTML for the long policy. The shop record has a short text of its own, and the about
 * record takes its policy from the store.
 */
export const PRIVACY_POLICY_HTML =
  "<h2>Privacy policy</h2>" +
  "<p>Tessolune keeps only what it needs to run your account: your name, e-mail address, orders and " +
  "the products you marked as favourites.</p>" +
  "<h3>What we collect</h3><ul><li>Account details you enter</li><li>Orders and downloads</li>" +
  "<li>A push token, when you allow notifications</li></ul>" +
  "<h3>Your rights</h3><p>You may ask for a copy of your data or for its deletion at " +
  '<a href="mailto:privacy@tessolune.test">privacy@tessolune.test</a>.</p>';

/**
 * Gathers contact, payment and policy details in one flat record. Each payment service has its own
 * "_enabled" flag, with "1" for on, next to the keys it needs.
 */
export function shopInfoRecord(store: FixtureStore): JsonObject {
  return {
    id: SHOP_ID,
    shipping_id: "",
    name: "Tessolune",
    description:
      "Digital goods for curious people: e-books, music, wallpapers, templates, courses and design assets.",
    email: "hello@tessolune.test",
    coordinate: "59.3293,18.0686",
    lat: "59.3293",
    lng: "18.0686",
    paypal_email: "payments@tessolune.test",
    paypal_environment: "sandbox",
    paypal_appid_live: "",
    paypal_merchantname: "Tessolune",
    paypal_ipnurl: "",
    paypal_memo: "Tessolune order",
    paypal_merchant_id: "fixture-merchant",
    paypal_public_key: "fixture-paypal-public-key",
    paypal_private_key: "",
    paypal_customerid: "",
    bank_account: "SE00 0000 0000 0000 0000 0000",
    bank_name: "Fixture Bank",
    bank_code: "0000",
    branch_code: "001",
    swift_code: "FIXTSESS",
    cod_email: "",
    stripe_publishable_key: STRIPE_PUBLISHABLE_KEY,
    paystack_key: PAYSTACK_PUBLIC_KEY,
    stripe_secret_key: "",
    flutter_wave_publishable_key: FLUTTER_WAVE_PUBLIC_KEY,
    flutter_wave_encryption_key: "",
    flutter_wave_enabled: "1",
    currency_symbol: "$",
    currency_short_form: "USD",
    sender_email: "no-reply@tessolune.test",
    added: SHOP_SINCE,
    status: "1",
    paypal_enabled: "1",
    stripe_enabled: "1",
    cod_enabled: "0",
    banktransfer_enabled: "0",
    paystack_enabled: "0",
    razor_enabled: "1",
    razor_key: RAZOR_KEY,
    is_feature: "1",
    overall_tax_label: "VAT",
    overall_tax_value: "0.05",
    shipping_tax_label: "0",
    shipping_tax_value: "0",
    minimum_order_amount: "1.00",
    whapsapp_no: "+46700000000",
    refund_policy:
      "Downloads that fail or arrive damaged are refunded in full within 14 days. Write to hello@tessolune.test.",
    privacy_policy: "We keep your account details, orders and favourites, and nothing else.",
    terms:
      "Every product is licensed for personal use. Sharing or reselling downloaded files is not allowed.",
    about_website: WEBSITE,
    ...SOCIAL_LINKS,
    about_phone1: "+46 8 000 00 01",
    about_phone2: "+46 8 000 00 02",
    about_phone3: "",
    address1: "Tessolune AB",
    address2: "Fixturegatan 1",
    address3: "111 22 Stockholm, Sweden",
    touch_count: "0",
    added_user_id: SHOP_ADMIN_ID,
    updated_date: SHOP_SINCE,
    updated_user_id: SHOP_ADMIN_ID,
    featured_date: SHOP_SINCE,
    messenger: "tessolune.test",
    default_photo: photoOf(store, SHOP_ID, "shop"),
    default_icon: photoOf(store, SHOP_ID, "shop-icon"),
  };
}

/**
 * The policy is read from the store on each call, so a policy replaced there shows up in the next
 * answer without a change here.
 */
export function aboutAppRecord(store: FixtureStore): JsonObject {
  return {
    about_id: ABOUT_ID,
    about_title: "Tessolune",
    about_description: "The Tessolune app: browse, buy and download digital products on your phone.",
    about_email: "hello@tessolune.test",
    about_phone: "+46 8 000 00 01",
    about_website: WEBSITE,
    ads_on: "0",
    ads_client: "",
    ads_slot: "",
    analyt_on: "0",
    analyt_track_id: "",
    ...SOCIAL_LINKS,
    privacypolicy: store.privacyPolicyHtml,
    GDPR: "We process personal data under the GDPR; see the privacy policy.",
    upload_point: "",
    safety_tips: "Never share your password. Tessolune staff will never ask for it.",
    default_photo: photoOf(store, ABOUT_ID, "about"),
  };
}

/**
 * The same settings for every user, built as a new object on each call. The two default currencies
 * match the shop record's currency_short_form, "USD"; changing one side alone would make checkout
 * leave those services out.
 */
function mobileSettingRecord(): JsonObject {
  return {
    google_playstore_url: "https://play.google.com/store/apps/details?id=test.tessolune.shop",
    apple_appstore_url: "https://apps.apple.com/app/id1000000000",
    price_format: "#,##0.00",
    date_format: "dd MMM yyyy",
    default_order_time: "1",
    ios_appstore_id: "1000000000",
    is_use_thumbnail_as_placeholder: "1",
    is_show_token_id: "0",
    is_show_subcategory: "1",
    fb_key: "fixture-facebook-key",
    is_show_admob: "0",
    default_loading_limit: "30",
    category_loading_limit: "10",
    collection_product_loading_limit: "10",
    discount_product_loading_limit: "10",
    feature_product_loading_limit: "10",
    latest_product_loading_limit: "10",
    trending_product_loading_limit: "10",
    shop_loading_limit: "10",
    show_facebook_login: "1",
    show_google_login: "1",
    show_phone_login: "1",
    show_main_menu: "1",
    show_special_collections: "1",
    show_featured_items: "1",
    show_best_choice_slider: "1",
    is_razor_support_multi_currency: "0",
    // The shop's own currency: checkout does not offer a service set up for another one.
    default_razor_currency: "USD",
    default_flutter_wave_currency: "USD",
    default_language: { language_code: "en", country_code: "US", name: "English" },
    exclude_language: [],
  };
}

/** "nologinuser" for guests; otherwise the account's state, "deleted" for an id the shop does not know. */
function userStatusOf(userId: string, user: UserRow | undefined): string {
  // This test has to come first: a guest has no account row, so the next line would report
  // "deleted". An empty id counts as a guest too.
  if (userId === GUEST_USER_ID || userId === "") return GUEST_USER_ID;
  if (!user) return "deleted";
  // The flag is a stored text, so it is compared with "1"; any other value counts as active.
  return user.fields.is_banned === "1" ? "banned" : "active";
}

/**
 * Expects the account row that belongs to userId, or undefined when there is none: "usr999"
 * without a row is reported as "deleted". The version fields of the override are spread last, so
 * an override with just version_force_update set to "1" replaces that field and keeps the other
 * four. A missing version override adds nothing.
 */
export function appInfoRecord(store: FixtureStore, userId: string, user: UserRow | undefined): JsonObject {
  // A status override wins over the computed one whenever it is not undefined, so an empty text
  // would also be sent as it stands.
  const override = store.appInfoOverride;
  return {
    version: {
      version_no: APP_VERSION,
      version_force_update: "0",
      version_title: `Tessolune ${APP_VERSION}`,
      version_message: "This is the latest version of Tessolune.",
      version_need_clear_data: "0",
      ...override.version,
    },
    user_info: {
      user_status: override.userStatus === undefined ? userStatusOf(userId, user) : override.userStatus,
    },
    mobile_setting: mobileSettingRecord(),
    delete_history: [],
  };
}
