/*
 * Holds the shop's data and converts it between the backend's JSON map and a record. Of its 73
 * fields, 71 are nullable texts copied key by key; the photo and the icon are nested records
 * converted through shared prototypes. The two directions are not mirror images: fromMap reads 73
 * keys, while toMap writes 70, without the three private payment keys. A record read back from its
 * own written map therefore has null in those three. Neither conversion uses the instance it is
 * called on.
 */
import { type JsonMap, readObject, readText, requireEntity, requireMap, writeObject } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import { DefaultIcon } from "./default_icon";
import { DefaultPhoto } from "./default_photo";
import type { RecordInit } from "./record_init";

const RECORD = "ShopInfo";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();
const defaultIconPrototype = new DefaultIcon();

/** The shop: identity, contact data, policies, taxes, currency, payment switches and keys, links. */
export class ShopInfo extends QoObject<ShopInfo> {
  /**
   * This field and the other scalar ones below hold text or null, whatever they stand for; a
   * number, flag or date has to be parsed by whoever uses it.
   */
  id: string | null = null;
  shippingId: string | null = null;
  name: string | null = null;
  description: string | null = null;
  email: string | null = null;
  coordinate: string | null = null;
  lat: string | null = null;
  lng: string | null = null;
  paypalEmail: string | null = null;
  paypalEnvironment: string | null = null;
  paypalAppidLive: string | null = null;
  paypalMerchantname: string | null = null;
  paypalIpnurl: string | null = null;
  paypalMemo: string | null = null;
  paypalMerchantId: string | null = null;
  paypalPublicKey: string | null = null;
  /**
   * Can be set after reading the backend's reply but is null after reading a written map, because
   * toMap leaves it out; code that needs it cannot rely on a cached record.
   */
  paypalPrivateKey: string | null = null;
  paypalCustomerId: string | null = null;
  bankAccount: string | null = null;
  bankName: string | null = null;
  bankCode: string | null = null;
  branchCode: string | null = null;
  swiftCode: string | null = null;
  codEmail: string | null = null;
  stripePublishableKey: string | null = null;
  payStackKey: string | null = null;
  /**
   * Read but not written, like paypalPrivateKey; stripePublishableKey, by contrast, is written.
   */
  stripeSecretKey: string | null = null;
  flutterWavePublishableKey: string | null = null;
  /**
   * The third of the fields that toMap omits. Nothing there filters by name: a field stays out of
   * the cache just because it has no line in that method.
   */
  flutterWaveEncryptionKey: string | null = null;
  flutterWaveEnabled: string | null = null;
  currencySymbol: string | null = null;
  currencyShortForm: string | null = null;
  senderEmail: string | null = null;
  added: string | null = null;
  status: string | null = null;
  /**
   * The payment switches are texts, so a bare truth test is not enough: in JavaScript the text "0"
   * counts as true. Compare the content instead.
   */
  paypalEnabled: string | null = null;
  stripeEnabled: string | null = null;
  codEnabled: string | null = null;
  banktransferEnabled: string | null = null;
  payStackEnabled: string | null = null;
  razorEnabled: string | null = null;
  razorKey: string | null = null;
  isFeature: string | null = null;
  overallTaxLabel: string | null = null;
  /**
   * Needs parsing before it enters a sum: with +, a text is joined on, so 100 + "5" gives "1005".
   */
  overallTaxValue: string | null = null;
  shippingTaxLabel: string | null = null;
  shippingTaxValue: string | null = null;
  /**
   * Comparing two amounts as texts goes by characters, so "100" < "20" is true; turn both into
   * numbers first.
   */
  minimumOrderAmount: string | null = null;
  /**
   * The JSON key has this same spelling in fromMap and toMap; changed on one side alone, the value
   * would be written under one key and looked for under another.
   */
  whapsappNo: string | null = null;
  refundPolicy: string | null = null;
  privacyPolicy: string | null = null;
  terms: string | null = null;
  aboutWebsite: string | null = null;
  facebook: string | null = null;
  googlePlus: string | null = null;
  instagram: string | null = null;
  youtube: string | null = null;
  pinterest: string | null = null;
  twitter: string | null = null;
  aboutPhone1: string | null = null;
  aboutPhone2: string | null = null;
  aboutPhone3: string | null = null;
  address1: string | null = null;
  address2: string | null = null;
  address3: string | null = null;
  touchCount: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  featuredDate: string | null = null;
  messenger: string | null = null;
  /**
   * A nested record, not text: the constructor takes over the reference, so a photo passed in is
   * shared with the caller and not copied.
   */
  defaultPhoto: DefaultPhoto | null = null;
  defaultIcon: DefaultIcon | null = null;

  constructor(init?: RecordInit<ShopInfo>) {
    super();
    // Has to run here and not in the base class: the null initialisers of this class run right
    // after super() and would wipe values set earlier.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): ShopInfo {
    const map = requireMap(dynamicData, RECORD);
    // A fresh record per call, so the prototype stays blank. It is returned after the last read,
    // so an error on the way leaves no half-filled shop with the caller.
    const shop = new ShopInfo();
    // A new field needs a declaration, a line here and, unless it is to stay out of the cache, a
    // line in toMap; forgotten there, its value is missing from the written map without any error.
    shop.id = readText(map.id);
    shop.shippingId = readText(map.shipping_id);
    shop.name = readText(map.name);
    shop.description = readText(map.description);
    shop.email = readText(map.email);
    shop.coordinate = readText(map.coordinate);
    shop.lat = readText(map.lat);
    shop.lng = readText(map.lng);
    shop.paypalEmail = readText(map.paypal_email);
    shop.paypalEnvironment = readText(map.paypal_environment);
    shop.paypalAppidLive = readText(map.paypal_appid_live);
    shop.paypalMerchantname = readText(map.paypal_merchantname);
    shop.paypalIpnurl = readText(map.paypal_ipnurl);
    shop.paypalMemo = readText(map.paypal_memo);
    shop.paypalMerchantId = readText(map.paypal_merchant_id);
    shop.paypalPublicKey = readText(map.paypal_public_key);
    shop.paypalPrivateKey = readText(map.paypal_private_key);
    // The key has no underscore before `id`, unlike paypal_merchant_id; toMap uses the same form.
    shop.paypalCustomerId = readText(map.paypal_customerid);
    shop.bankAccount = readText(map.bank_account);
    shop.bankName = readText(map.bank_name);
    shop.bankCode = readText(map.bank_code);
    shop.branchCode = readText(map.branch_code);
    shop.swiftCode = readText(map.swift_code);
    shop.codEmail = readText(map.cod_email);
    shop.stripePublishableKey = readText(map.stripe_publishable_key);
    // The key writes paystack as one word although the field is spelled payStackKey;
    // paystack_enabled goes the same way.
    shop.payStackKey = readText(map.paystack_key);
    shop.stripeSecretKey = readText(map.stripe_secret_key);
    shop.flutterWavePublishableKey = readText(map.flutter_wave_publishable_key);
    shop.flutterWaveEncryptionKey = readText(map.flutter_wave_encryption_key);
    shop.flutterWaveEnabled = readText(map.flutter_wave_enabled);
    shop.currencySymbol = readText(map.currency_symbol);
    shop.currencyShortForm = readText(map.currency_short_form);
    shop.senderEmail = readText(map.sender_email);
    shop.added = readText(map.added);
    shop.status = readText(map.status);
    shop.paypalEnabled = readText(map.paypal_enabled);
    shop.stripeEnabled = readText(map.stripe_enabled);
    shop.codEnabled = readText(map.cod_enabled);
    shop.banktransferEnabled = readText(map.banktransfer_enabled);
    shop.payStackEnabled = readText(map.paystack_enabled);
    shop.razorEnabled = readText(map.razor_enabled);
    shop.razorKey = readText(map.razor_key);
    shop.isFeature = readText(map.is_feature);
    shop.overallTaxLabel = readText(map.overall_tax_label);
    shop.overallTaxValue = readText(map.overall_tax_value);
    shop.shippingTaxLabel = readText(map.shipping_tax_label);
    shop.shippingTaxValue = readText(map.shipping_tax_value);
    shop.minimumOrderAmount = readText(map.minimum_order_amount);
    shop.whapsappNo = readText(map.whapsapp_no);
    shop.refundPolicy = readText(map.refund_policy);
    // Read here between the refund policy and the terms, but written directly after coordinate;
    // the position in this method has no effect on the stored order.
    shop.privacyPolicy = readText(map.privacy_policy);
    shop.terms = readText(map.terms);
    shop.aboutWebsite = readText(map.about_website);
    shop.facebook = readText(map.facebook);
    shop.googlePlus = readText(map.google_plus);
    shop.instagram = readText(map.instagram);
    shop.youtube = readText(map.youtube);
    shop.pinterest = readText(map.pinterest);
    shop.twitter = readText(map.twitter);
    shop.aboutPhone1 = readText(map.about_phone1);
    shop.aboutPhone2 = readText(map.about_phone2);
    shop.aboutPhone3 = readText(map.about_phone3);
    shop.address1 = readText(map.address1);
    shop.address2 = readText(map.address2);
    shop.address3 = readText(map.address3);
    shop.touchCount = readText(map.touch_count);
    shop.addedUserId = readText(map.added_user_id);
    shop.updatedDate = readText(map.updated_date);
    shop.updatedUserId = readText(map.updated_user_id);
    shop.featuredDate = readText(map.featured_date);
    shop.messenger = readText(map.messenger);
    // The photo is read before the icon, so if both are malformed, the photo's error is the one
    // that surfaces.
    shop.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    shop.defaultIcon = readObject(map.default_icon, defaultIconPrototype);
    return shop;
  }

  /**
   * The payment services' private keys are left out so that they never reach the cache; the order
   * of the other keys is that of the stored records.
   */
  override toMap(object: ShopInfo): JsonMap {
    // The parameter is what gets written, not this instance, so one prototype can write many
    // shops; the check comes before the first field is touched.
    const shop = requireEntity(object, RECORD);
    // A JavaScript object keeps string keys like these in insertion order, so moving a line here
    // changes the order in the stored map.
    return {
      id: shop.id,
      shipping_id: shop.shippingId,
      name: shop.name,
      description: shop.description,
      email: shop.email,
      coordinate: shop.coordinate,
      privacy_policy: shop.privacyPolicy,
      lat: shop.lat,
      lng: shop.lng,
      paypal_email: shop.paypalEmail,
      paypal_environment: shop.paypalEnvironment,
      paypal_appid_live: shop.paypalAppidLive,
      paypal_merchantname: shop.paypalMerchantname,
      paypal_customerid: shop.paypalCustomerId,
      paypal_ipnurl: shop.paypalIpnurl,
      paypal_memo: shop.paypalMemo,
      paypal_merchant_id: shop.paypalMerchantId,
      paypal_public_key: shop.paypalPublicKey,
      bank_account: shop.bankAccount,
      bank_name: shop.bankName,
      bank_code: shop.bankCode,
      branch_code: shop.branchCode,
      swift_code: shop.swiftCode,
      cod_email: shop.codEmail,
      stripe_publishable_key: shop.stripePublishableKey,
      paystack_key: shop.payStackKey,
      flutter_wave_publishable_key: shop.flutterWavePublishableKey,
      flutter_wave_enabled: shop.flutterWaveEnabled,
      currency_symbol: shop.currencySymbol,
      currency_short_form: shop.currencyShortForm,
      sender_email: shop.senderEmail,
      added: shop.added,
      status: shop.status,
      paypal_enabled: shop.paypalEnabled,
      stripe_enabled: shop.stripeEnabled,
      cod_enabled: shop.codEnabled,
      banktransfer_enabled: shop.banktransferEnabled,
      paystack_enabled: shop.payStackEnabled,
      razor_enabled: shop.razorEnabled,
      razor_key: shop.razorKey,
      is_feature: shop.isFeature,
      overall_tax_label: shop.overallTaxLabel,
      overall_tax_value: shop.overallTaxValue,
      shipping_tax_label: shop.shippingTaxLabel,
      shipping_tax_value: shop.shippingTaxValue,
      minimum_order_amount: shop.minimumOrderAmount,
      whapsapp_no: shop.whapsappNo,
      refund_policy: shop.refundPolicy,
      terms: shop.terms,
      about_website: shop.aboutWebsite,
      facebook: shop.facebook,
      google_plus: shop.googlePlus,
      instagram: shop.instagram,
      youtube: shop.youtube,
      pinterest: shop.pinterest,
      twitter: shop.twitter,
      about_phone1: shop.aboutPhone1,
      about_phone2: shop.aboutPhone2,
      about_phone3: shop.aboutPhone3,
      address1: shop.address1,
      address2: shop.address2,
      address3: shop.address3,
      touch_count: shop.touchCount,
      added_user_id: shop.addedUserId,
      updated_date: shop.updatedDate,
      updated_user_id: shop.updatedUserId,
      featured_date: shop.featuredDate,
      messenger: shop.messenger,
      default_photo: writeObject(shop.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
      default_icon: writeObject(shop.defaultIcon, "default_icon", RECORD, defaultIconPrototype),
    };
  }
}
