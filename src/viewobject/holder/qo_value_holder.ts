/**
 * The snapshot of the persisted settings. Every field is optional: null means no value, which
 * differs from "". Numbers and switches are texts as stored (a switch is on only when "1").
 * The settings store builds each snapshot anew; a few flows write fields of the current one in place.
 */
export class QoValueHolder {
  loginUserId: string | null = null;
  userIdToVerify: string | null = null;
  userNameToVerify: string | null = null;
  userEmailToVerify: string | null = null;
  userPasswordToVerify: string | null = null;
  deviceToken: string | null = null;
  isToShowIntroSlider: boolean | null = null;
  isUserAlreadyChoose: boolean | null = null;
  notiSetting: boolean | null = null;
  overAllTaxLabel: string | null = null;
  overAllTaxValue: string | null = null;
  shippingTaxLabel: string | null = null;
  shopId: string | null = null;
  messenger: string | null = null;
  minimumOrderAmount: string | null = null;
  shippingTaxValue: string | null = null;
  startDate: string | null = null;
  endDate: string | null = null;
  priceFormat: string | null = null;
  dateFormat: string | null = null;
  iosAppStoreId: string | null = null;
  isUseThumbnailAsPlaceholder: string | null = null;
  isShowAdmob: string | null = null;
  categoryLoadingLimit: string | null = null;
  collectionProductLoadingLimit: string | null = null;
  discountProductLoadingLimit: string | null = null;
  featureProductLoadingLimit: string | null = null;
  latestProductLoadingLimit: string | null = null;
  trendingProductLoadingLimit: string | null = null;
  showFacebookLogin: string | null = null;
  showGoogleLogin: string | null = null;
  showPhoneLogin: string | null = null;
  razorEnabled: string | null = null;
  paypalEnabled: string | null = null;
  stripeEnabled: string | null = null;
  codEnabled: string | null = null;
  publishKey: string | null = null;
  payStackKey: string | null = null;
  payStackEnabled: string | null = null;
  shippingId: string | null = null;
  isRazorSupportMultiCurrency: string | null = null;
  defaultRazorCurrency: string | null = null;
  defaultFlutterWaveCurrency: string | null = null;
}
