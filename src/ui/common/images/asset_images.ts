/** Our own pictures under public/assets/images, by what they show. */
export const assetImageNames = {
  appLogo: "app_logo.svg",
  placeholderImage: "placeholder_image.svg",
  userDefaultPhoto: "user_default_photo.svg",
  demoAlert: "demo_alert.svg",
  introSlider1: "intro_slider_1.svg",
  introSlider2: "intro_slider_2.svg",
  introSlider3: "intro_slider_3.svg",
  loginBackground: "login_app_bg.svg",
  emptyBasket: "empty_basket.svg",
  verifyEmail: "verify_email_icon.svg",
  homeFreeDownload: "home_icon/free_download.svg",
  homeEasyPayment: "home_icon/easy_payment.svg",
  homeFeaturedProducts: "home_icon/featured_products.svg",
  homeDiscountProducts: "home_icon/discount_products.svg",
  /** A plain tag shape, meant to be tinted (as a CSS mask) behind a discount text. */
  percentTag: "percent_tag.svg",
  featureCircle: "feature_circle.svg",
  emptyItem: "empty_item.svg",
  checkGreen: "check_green.svg",
  sortLatest: "sort_latest.svg",
  sortPopular: "sort_popular.svg",
  sortPriceDown: "sort_price_down.svg",
  sortPriceUp: "sort_price_up.svg",
} as const;

export type AssetImageName = keyof typeof assetImageNames;

/** The address a picture is served from, under the build's base path. */
export function assetImage(name: AssetImageName): string {
  return `${import.meta.env.BASE_URL}assets/images/${assetImageNames[name]}`;
}
