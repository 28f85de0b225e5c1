import { type JsonMap, readObject, readText, requireEntity, requireMap, writeObject } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import { DefaultIcon } from "./default_icon";
import { DefaultPhoto } from "./default_photo";
import type { RecordInit } from "./record_init";

const RECORD = "ShopInfo";

/** The shop: identity, contact data, policies, taxes, currency, payment switches and keys, links. */
export class ShopInfo extends QoObject<ShopInfo> {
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
  stripeSecretKey: string | null = null;
  flutterWavePublishableKey: string | null = null;
  flutterWaveEncryptionKey: string | null = null;
  flutterWaveEnabled: string | null = null;
  currencySymbol: string | null = null;
  currencyShortForm: string | null = null;
  senderEmail: string | null = null;
  added: string | null = null;
  status: string | null = null;
  paypalEnabled: string | null = null;
  stripeEnabled: string | null = null;
  codEnabled: string | null = null;
  banktransferEnabled: string | null = null;
  payStackEnabled: string | null = null;
  razorEnabled: string | null = null;
  razorKey: string | null = null;
  isFeature: string | null = null;
  overallTaxLabel: string | null = null;
  overallTaxValue: string | null = null;
  shippingTaxLabel: string | null = null;
  shippingTaxValue: string | null = null;
  minimumOrderAmount: string | null = null;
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
  defaultPhoto: DefaultPhoto | null = null;
  defaultIcon: DefaultIcon | null = null;

  constructor(init: RecordInit<ShopInfo> = {}) {
    super();
    Object.assign(this, init);
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): ShopInfo {
    const map = requireMap(dynamicData, RECORD);
    return new ShopInfo({
      id: readText(map, "id", RECORD),
      shippingId: readText(map, "shipping_id", RECORD),
      name: readText(map, "name", RECORD),
      description: readText(map, "description", RECORD),
      email: readText(map, "email", RECORD),
      coordinate: readText(map, "coordinate", RECORD),
      lat: readText(map, "lat", RECORD),
      lng: readText(map, "lng", RECORD),
      paypalEmail: readText(map, "paypal_email", RECORD),
      paypalEnvironment: readText(map, "paypal_environment", RECORD),
      paypalAppidLive: readText(map, "paypal_appid_live", RECORD),
      paypalMerchantname: readText(map, "paypal_merchantname", RECORD),
      paypalIpnurl: readText(map, "paypal_ipnurl", RECORD),
      paypalMemo: readText(map, "paypal_memo", RECORD),
      paypalMerchantId: readText(map, "paypal_merchant_id", RECORD),
      paypalPublicKey: readText(map, "paypal_public_key", RECORD),
      paypalPrivateKey: readText(map, "paypal_private_key", RECORD),
      paypalCustomerId: readText(map, "paypal_customerid", RECORD),
      bankAccount: readText(map, "bank_account", RECORD),
      bankName: readText(map, "bank_name", RECORD),
      bankCode: readText(map, "bank_code", RECORD),
      branchCode: readText(map, "branch_code", RECORD),
      swiftCode: readText(map, "swift_code", RECORD),
      codEmail: readText(map, "cod_email", RECORD),
      stripePublishableKey: readText(map, "stripe_publishable_key", RECORD),
      payStackKey: readText(map, "paystack_key", RECORD),
      stripeSecretKey: readText(map, "stripe_secret_key", RECORD),
      flutterWavePublishableKey: readText(map, "flutter_wave_publishable_key", RECORD),
      flutterWaveEncryptionKey: readText(map, "flutter_wave_encryption_key", RECORD),
      flutterWaveEnabled: readText(map, "flutter_wave_enabled", RECORD),
      currencySymbol: readText(map, "currency_symbol", RECORD),
      currencyShortForm: readText(map, "currency_short_form", RECORD),
      senderEmail: readText(map, "sender_email", RECORD),
      added: readText(map, "added", RECORD),
      status: readText(map, "status", RECORD),
      paypalEnabled: readText(map, "paypal_enabled", RECORD),
      stripeEnabled: readText(map, "stripe_enabled", RECORD),
      codEnabled: readText(map, "cod_enabled", RECORD),
      banktransferEnabled: readText(map, "banktransfer_enabled", RECORD),
      payStackEnabled: readText(map, "paystack_enabled", RECORD),
      razorEnabled: readText(map, "razor_enabled", RECORD),
      razorKey: readText(map, "razor_key", RECORD),
      isFeature: readText(map, "is_feature", RECORD),
      overallTaxLabel: readText(map, "overall_tax_label", RECORD),
      overallTaxValue: readText(map, "overall_tax_value", RECORD),
      shippingTaxLabel: readText(map, "shipping_tax_label", RECORD),
      shippingTaxValue: readText(map, "shipping_tax_value", RECORD),
      minimumOrderAmount: readText(map, "minimum_order_amount", RECORD),
      whapsappNo: readText(map, "whapsapp_no", RECORD),
      refundPolicy: readText(map, "refund_policy", RECORD),
      privacyPolicy: readText(map, "privacy_policy", RECORD),
      terms: readText(map, "terms", RECORD),
      aboutWebsite: readText(map, "about_website", RECORD),
      facebook: readText(map, "facebook", RECORD),
      googlePlus: readText(map, "google_plus", RECORD),
      instagram: readText(map, "instagram", RECORD),
      youtube: readText(map, "youtube", RECORD),
      pinterest: readText(map, "pinterest", RECORD),
      twitter: readText(map, "twitter", RECORD),
      aboutPhone1: readText(map, "about_phone1", RECORD),
      aboutPhone2: readText(map, "about_phone2", RECORD),
      aboutPhone3: readText(map, "about_phone3", RECORD),
      address1: readText(map, "address1", RECORD),
      address2: readText(map, "address2", RECORD),
      address3: readText(map, "address3", RECORD),
      touchCount: readText(map, "touch_count", RECORD),
      addedUserId: readText(map, "added_user_id", RECORD),
      updatedDate: readText(map, "updated_date", RECORD),
      updatedUserId: readText(map, "updated_user_id", RECORD),
      featuredDate: readText(map, "featured_date", RECORD),
      messenger: readText(map, "messenger", RECORD),
      defaultPhoto: readObject(map, "default_photo", RECORD, new DefaultPhoto()),
      defaultIcon: readObject(map, "default_icon", RECORD, new DefaultIcon()),
    });
  }

  /**
   * The payment services' private keys are left out so that they never reach the cache; the order
   * of the other keys is that of the stored records.
   */
  override toMap(object: ShopInfo): JsonMap {
    const shop = requireEntity(object, RECORD);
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
      default_photo: writeObject(shop.defaultPhoto, "default_photo", RECORD, new DefaultPhoto()),
      default_icon: writeObject(shop.defaultIcon, "default_icon", RECORD, new DefaultIcon()),
    };
  }
}
