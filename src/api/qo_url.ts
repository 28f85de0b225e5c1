import { QoConfig } from "../config/qo_config";

/** Text before the key and text after it, per complete path. */
const completePathTexts = {
  postUserLoginUrl: ["rest/users/login/api_key/", "/"],
  postUserRegisterUrl: ["rest/users/add/api_key/", "/"],
  postUserEmailVerifyUrl: ["rest/users/verify/api_key/", "/"],
  postRequestCodeUrl: ["rest/users/request_code/api_key/", "/"],
  postUserForgotPasswordUrl: ["rest/users/reset/api_key/", "/"],
  postUserChangePasswordUrl: ["rest/users/password_update/api_key/", "/"],
  qo_about_app_url: ["rest/abouts/get/api_key/", "/"],
  postUserUpdateProfileUrl: ["rest/users/profile_update/api_key/", ""],
  imageUploadUrl: ["rest/images/upload/api_key/", ""],
  postFacebookLoginUrl: ["rest/users/facebook_register/api_key/", ""],
  postGoogleLoginUrl: ["rest/users/google_register/api_key/", ""],
  postAppleLoginUrl: ["rest/users/apple_register/api_key/", ""],
  postPhoneLoginUrl: ["rest/users/phone_register/api_key/", ""],
  transactionSubmitUrl: ["rest/transactionheaders/submit/api_key/", ""],
  couponCheckUrl: ["rest/coupons/check/api_key/", ""],
  postDownloadProductUrl: ["rest/downloads/download_product/api_key/", ""],
  postRatingUrl: ["rest/rates/add_rating/api_key/", ""],
  postCommentHeaderUrl: ["rest/commentheaders/press/api_key/", ""],
  postCommentDetailUrl: ["rest/commentdetails/press/api_key/", ""],
  postNotiIsReadUrl: ["rest/notis/is_read/api_key/", ""],
  notiRegisterUrl: ["rest/notis/register/api_key/", ""],
  notiUnregisterUrl: ["rest/notis/unregister/api_key/", ""],
  postFavouriteUrl: ["rest/favourites/press/api_key/", ""],
  postTouchCountUrl: ["rest/touches/add_touch/api_key/", ""],
  contactUsUrl: ["rest/contacts/add/api_key/", ""],
  postAppInfoUrl: ["rest/appinfo/get_delete_history/api_key/", ""],
} as const satisfies Record<string, readonly [string, "" | "/"]>;

/** The paths that take no parameters, each ending in the API key (and "/" for a few). */
export type QoCompletePaths = { readonly [Name in keyof typeof completePathTexts]: string };

/** A value of one path segment. */
export type QoPathValue = string | number;

const pathsByKey = new Map<string, QoCompletePaths>();

/**
 * The relative path of every endpoint: constant stems, to which the caller adds the key segment
 * and its parameters, and complete paths, built once per API key on first use.
 */
export class QoUrl {
  static readonly productSearchUrl = "rest/products/search";
  static readonly productDetailUrl = "rest/products/get";
  static readonly relatedProductUrl = "rest/products/related_product_trending";
  static readonly favouriteListUrl = "rest/products/get_favourite";
  static readonly purchasedProductUrl = "rest/products/get_purchased_product";
  static readonly allCollectionProductsUrl = "rest/products/all_collection_products";
  static readonly collectionUrl = "rest/collections/get";
  static readonly categoryUrl = "rest/categories/search";
  static readonly subCategoryUrl = "rest/subcategories/get";
  static readonly imageGalleryUrl = "rest/images/get_image";
  static readonly shopInfoUrl = "rest/shops/get_shop_info";
  static readonly blogListUrl = "rest/feeds/get";
  static readonly userUrl = "rest/users/get";
  static readonly transactionHeaderListUrl = "rest/transactionheaders/get";
  static readonly transactionDetailUrl = "rest/transactiondetails/get";
  static readonly paypalTokenUrl = "rest/paypal/get_token";
  static readonly ratingListUrl = "rest/rates/get";
  static readonly commentListUrl = "rest/commentheaders/get";
  static readonly commentDetailUrl = "rest/commentdetails/get";
  static readonly notiUrl = "rest/notis/all_notis";

  // The complete paths of the configured API key, built on the first read of any of them.
  static get postUserLoginUrl(): string {
    return configured("postUserLoginUrl");
  }

  static get postUserRegisterUrl(): string {
    return configured("postUserRegisterUrl");
  }

  static get postUserEmailVerifyUrl(): string {
    return configured("postUserEmailVerifyUrl");
  }

  static get postRequestCodeUrl(): string {
    return configured("postRequestCodeUrl");
  }

  static get postUserForgotPasswordUrl(): string {
    return configured("postUserForgotPasswordUrl");
  }

  static get postUserChangePasswordUrl(): string {
    return configured("postUserChangePasswordUrl");
  }

  static get qo_about_app_url(): string {
    return configured("qo_about_app_url");
  }

  static get postUserUpdateProfileUrl(): string {
    return configured("postUserUpdateProfileUrl");
  }

  static get imageUploadUrl(): string {
    return configured("imageUploadUrl");
  }

  static get postFacebookLoginUrl(): string {
    return configured("postFacebookLoginUrl");
  }

  static get postGoogleLoginUrl(): string {
    return configured("postGoogleLoginUrl");
  }

  static get postAppleLoginUrl(): string {
    return configured("postAppleLoginUrl");
  }

  static get postPhoneLoginUrl(): string {
    return configured("postPhoneLoginUrl");
  }

  static get transactionSubmitUrl(): string {
    return configured("transactionSubmitUrl");
  }

  static get couponCheckUrl(): string {
    return configured("couponCheckUrl");
  }

  static get postDownloadProductUrl(): string {
    return configured("postDownloadProductUrl");
  }

  static get postRatingUrl(): string {
    return configured("postRatingUrl");
  }

  static get postCommentHeaderUrl(): string {
    return configured("postCommentHeaderUrl");
  }

  static get postCommentDetailUrl(): string {
    return configured("postCommentDetailUrl");
  }

  static get postNotiIsReadUrl(): string {
    return configured("postNotiIsReadUrl");
  }

  static get notiRegisterUrl(): string {
    return configured("notiRegisterUrl");
  }

  static get notiUnregisterUrl(): string {
    return configured("notiUnregisterUrl");
  }

  static get postFavouriteUrl(): string {
    return configured("postFavouriteUrl");
  }

  static get postTouchCountUrl(): string {
    return configured("postTouchCountUrl");
  }

  static get contactUsUrl(): string {
    return configured("contactUsUrl");
  }

  static get postAppInfoUrl(): string {
    return configured("postAppInfoUrl");
  }

  /** The complete paths of one API key (a client aimed at another backend has its own), built on first use. */
  static completePaths(apiKey: string): QoCompletePaths {
    let paths = pathsByKey.get(apiKey);
    if (paths === undefined) {
      paths = buildCompletePaths(apiKey);
      pathsByKey.set(apiKey, paths);
    }
    return paths;
  }

  /**
   * A stem, "/api_key/" and the key, then "/name/value" per parameter in order. Values are
   * percent-encoded, so an id holding "/" or "?" stays one segment and cannot reach another endpoint.
   */
  static withParameters(stem: string, apiKey: string, parameters: Record<string, QoPathValue> = {}): string {
    let path = `${stem}/api_key/${segment("api_key", apiKey)}`;
    for (const [name, value] of Object.entries(parameters)) {
      path += `/${name}/${segment(name, String(value))}`;
    }
    return path;
  }
}

/** A text with a lone surrogate has no UTF-8 form, so no percent-encoding either. */
function segment(name: string, value: string): string {
  try {
    return encodeURIComponent(value);
  } catch (error) {
    throw new Error(`The path value of "${name}" holds a character that cannot be encoded`, { cause: error });
  }
}

function configured(name: keyof QoCompletePaths): string {
  return QoUrl.completePaths(QoConfig.qoApiKey)[name];
}

function buildCompletePaths(apiKey: string): QoCompletePaths {
  const key = segment("api_key", apiKey);
  const entries = Object.entries(completePathTexts).map(([name, [before, after]]) => [
    name,
    before + key + after,
  ]);
  return Object.freeze(Object.fromEntries(entries)) as QoCompletePaths;
}
