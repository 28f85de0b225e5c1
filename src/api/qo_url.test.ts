// @vitest-environment node
import { describe, expect, it } from "vitest";
import { QoConfig } from "../config/qo_config";
import { QoUrl } from "./qo_url";

/**
 * Plain letters stay the same under percent-encoding, so the expected paths can contain the key
 * directly. The last test uses a key with a slash to cover the other case.
 */
const key = "abcdefghijklmno";

describe("QoUrl", () => {
  // A stem stops before the key and has no closing slash, because withParameters continues it with
  // "/api_key/...". A slash at the end of one of them would double up in the finished path.
  it("holds the twenty stems", () => {
    expect({
      productSearchUrl: QoUrl.productSearchUrl,
      productDetailUrl: QoUrl.productDetailUrl,
      relatedProductUrl: QoUrl.relatedProductUrl,
      favouriteListUrl: QoUrl.favouriteListUrl,
      purchasedProductUrl: QoUrl.purchasedProductUrl,
      allCollectionProductsUrl: QoUrl.allCollectionProductsUrl,
      collectionUrl: QoUrl.collectionUrl,
      categoryUrl: QoUrl.categoryUrl,
      subCategoryUrl: QoUrl.subCategoryUrl,
      imageGalleryUrl: QoUrl.imageGalleryUrl,
      shopInfoUrl: QoUrl.shopInfoUrl,
      blogListUrl: QoUrl.blogListUrl,
      userUrl: QoUrl.userUrl,
      transactionHeaderListUrl: QoUrl.transactionHeaderListUrl,
      transactionDetailUrl: QoUrl.transactionDetailUrl,
      paypalTokenUrl: QoUrl.paypalTokenUrl,
      ratingListUrl: QoUrl.ratingListUrl,
      commentListUrl: QoUrl.commentListUrl,
      commentDetailUrl: QoUrl.commentDetailUrl,
      notiUrl: QoUrl.notiUrl,
    }).toEqual({
      productSearchUrl: "rest/products/search",
      productDetailUrl: "rest/products/get",
      relatedProductUrl: "rest/products/related_product_trending",
      favouriteListUrl: "rest/products/get_favourite",
      purchasedProductUrl: "rest/products/get_purchased_product",
      allCollectionProductsUrl: "rest/products/all_collection_products",
      collectionUrl: "rest/collections/get",
      categoryUrl: "rest/categories/search",
      subCategoryUrl: "rest/subcategories/get",
      imageGalleryUrl: "rest/images/get_image",
      shopInfoUrl: "rest/shops/get_shop_info",
      blogListUrl: "rest/feeds/get",
      userUrl: "rest/users/get",
      transactionHeaderListUrl: "rest/transactionheaders/get",
      transactionDetailUrl: "rest/transactiondetails/get",
      paypalTokenUrl: "rest/paypal/get_token",
      ratingListUrl: "rest/rates/get",
      commentListUrl: "rest/commentheaders/get",
      commentDetailUrl: "rest/commentdetails/get",
      notiUrl: "rest/notis/all_notis",
    });
  });

  // The static members must agree with what completePaths yields for the configured key, so both
  // ways of reaching a path lead to the same address.
  it("offers each complete path of the configured key as a member of its own", () => {
    const paths = QoUrl.completePaths(QoConfig.qoApiKey);
    // Takes the names from the built paths and looks each one up on the class, so a path without a
    // static member turns up as undefined and fails the comparison. The cast is needed because the
    // class type has no index signature.
    const members = Object.fromEntries(
      Object.keys(paths).map((name) => [name, (QoUrl as unknown as Record<string, unknown>)[name]]),
    );
    // Without the count, an empty result from completePaths would make the next comparison pass
    // with nothing on either side.
    expect(Object.keys(members)).toHaveLength(26);
    expect(members).toEqual({ ...paths });
    // One path of each ending, written out in full: the login path closes with a slash, the app
    // info path stops at the key.
    expect(QoUrl.postUserLoginUrl).toBe(`rest/users/login/api_key/${QoConfig.qoApiKey}/`);
    expect(QoUrl.postAppInfoUrl).toBe(`rest/appinfo/get_delete_history/api_key/${QoConfig.qoApiKey}`);
  });

  // The slash at the end is part of the address, so both groups are spelled out: the first seven
  // entries have it and the other nineteen do not. Comparing the whole object also catches a path
  // that was added or renamed.
  it("builds the twenty-six complete paths, seven of them closed by a slash", () => {
    expect({ ...QoUrl.completePaths(key) }).toEqual({
      postUserLoginUrl: `rest/users/login/api_key/${key}/`,
      postUserRegisterUrl: `rest/users/add/api_key/${key}/`,
      postUserEmailVerifyUrl: `rest/users/verify/api_key/${key}/`,
      postRequestCodeUrl: `rest/users/request_code/api_key/${key}/`,
      postUserForgotPasswordUrl: `rest/users/reset/api_key/${key}/`,
      postUserChangePasswordUrl: `rest/users/password_update/api_key/${key}/`,
      qo_about_app_url: `rest/abouts/get/api_key/${key}/`,
      postUserUpdateProfileUrl: `rest/users/profile_update/api_key/${key}`,
      imageUploadUrl: `rest/images/upload/api_key/${key}`,
      postFacebookLoginUrl: `rest/users/facebook_register/api_key/${key}`,
      postGoogleLoginUrl: `rest/users/google_register/api_key/${key}`,
      postAppleLoginUrl: `rest/users/apple_register/api_key/${key}`,
      postPhoneLoginUrl: `rest/users/phone_register/api_key/${key}`,
      transactionSubmitUrl: `rest/transactionheaders/submit/api_key/${key}`,
      couponCheckUrl: `rest/coupons/check/api_key/${key}`,
      postDownloadProductUrl: `rest/downloads/download_product/api_key/${key}`,
      postRatingUrl: `rest/rates/add_rating/api_key/${key}`,
      postCommentHeaderUrl: `rest/commentheaders/press/api_key/${key}`,
      postCommentDetailUrl: `rest/commentdetails/press/api_key/${key}`,
      postNotiIsReadUrl: `rest/notis/is_read/api_key/${key}`,
      notiRegisterUrl: `rest/notis/register/api_key/${key}`,
      notiUnregisterUrl: `rest/notis/unregister/api_key/${key}`,
      postFavouriteUrl: `rest/favourites/press/api_key/${key}`,
      postTouchCountUrl: `rest/touches/add_touch/api_key/${key}`,
      contactUsUrl: `rest/contacts/add/api_key/${key}`,
      postAppInfoUrl: `rest/appinfo/get_delete_history/api_key/${key}`,
    });
  });

  // Covers the sharing of the result: services with the same key hold the same object.
  it("builds the complete paths of a key once and keeps them unchanged", () => {
    const paths = QoUrl.completePaths(key);
    // toBe compares identity, so an equal but newly built object would fail.
    expect(QoUrl.completePaths(key)).toBe(paths);
    // Frozen because it is shared; otherwise a change made by one holder would alter the paths of
    // all the others.
    expect(Object.isFrozen(paths)).toBe(true);
    // A second key must get paths of its own, so what is kept has to depend on the key and not
    // just on the first call.
    expect(QoUrl.completePaths("otherkey").postUserLoginUrl).toBe("rest/users/login/api_key/otherkey/");
  });

  // Each parameter becomes "/name/value" in the order given. The 0 in { limit: 30, offset: 0 } has
  // to be written as "/offset/0", not skipped as a falsy value, and an empty string keeps its
  // slash as "/id/". Encoding works on UTF-8 bytes, so "é 1" becomes "%C3%A9%201".
  it.each([
    ["no parameters", {}, `rest/products/get/api_key/${key}`],
    [
      "parameters in their given order",
      { limit: 30, offset: 0, cat_id: "c1" },
      `rest/products/get/api_key/${key}/limit/30/offset/0/cat_id/c1`,
    ],
    ["an empty value", { id: "" }, `rest/products/get/api_key/${key}/id/`],
    [
      "a value with a slash stays one segment",
      { id: "a/../b" },
      `rest/products/get/api_key/${key}/id/a%2F..%2Fb`,
    ],
    [
      "query and fragment marks are encoded",
      { id: "1?x=2#y" },
      `rest/products/get/api_key/${key}/id/1%3Fx%3D2%23y`,
    ],
    [
      "spaces and letters beyond ASCII are encoded",
      { id: "é 1" },
      `rest/products/get/api_key/${key}/id/%C3%A9%201`,
    ],
  ])("a stem with %s", (_name, parameters, path) => {
    // The same stem and key serve all cases, so a difference in the result can come only from the
    // parameters.
    expect(QoUrl.withParameters(QoUrl.productDetailUrl, key, parameters)).toBe(path);
  });

  // A key is one segment too: left as it is, "k/y" would split into two and shift the name/value
  // pairs after it. Both builders are checked, since each puts the key into a path. The first call
  // also shows that the parameters can be left out.
  it("encodes the key itself", () => {
    expect(QoUrl.withParameters("rest/a/b", "k/y")).toBe("rest/a/b/api_key/k%2Fy");
    expect(QoUrl.completePaths("k/y").imageUploadUrl).toBe("rest/images/upload/api_key/k%2Fy");
  });
});
