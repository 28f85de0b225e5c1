/*
 * Maps each backend operation to one request and to the type its answer is read into. A method
 * picks a path, pairs it with listOf or oneOf around a new view object that serves as the reading
 * prototype, and hands both to the request methods inherited from QoApi. Paths without parameters
 * come ready-made from the url field, which the constructor fills for the service's key; the
 * others are built per call by path. Methods keep nothing between calls. They are async, so an id
 * that cannot go into a path ends in a rejected promise and not in a thrown exception.
 */
import { qoLog } from "../utils/qo_log";
import { AboutApp } from "../viewobject/about_app";
import { ApiStatus } from "../viewobject/api_status";
import { Blog } from "../viewobject/blog";
import { Category } from "../viewobject/category";
import { CommentDetail } from "../viewobject/comment_detail";
import { CommentHeader } from "../viewobject/comment_header";
import type { JsonMap } from "../viewobject/common/qo_json";
import { CouponDiscount } from "../viewobject/coupon_discount";
import { DefaultPhoto } from "../viewobject/default_photo";
import { DownloadProduct } from "../viewobject/download_product";
import { Noti } from "../viewobject/noti";
import { Product } from "../viewobject/product";
import { ProductCollectionHeader } from "../viewobject/product_collection_header";
import { QOAppInfo } from "../viewobject/qo_app_info";
import { Rating } from "../viewobject/rating";
import { SearchResult } from "../viewobject/search_result";
import { ShopInfo } from "../viewobject/shop_info";
import { SubCategory } from "../viewobject/sub_category";
import { TransactionDetail } from "../viewobject/transaction_detail";
import { TransactionHeader } from "../viewobject/transaction_header";
import { User } from "../viewobject/user";
import { QoApi, type QoApiOptions } from "./common/qo_api";
import { listOf, oneOf } from "./common/qo_reply";
import type { QoResource } from "./common/qo_resource";
import { type QoCompletePaths, type QoPathValue, QoUrl } from "./qo_url";

/**
 * A refused request still resolves, with an ERROR resource whose data is null, so callers must
 * look at the status. The promise rejects when a successful answer has the wrong JSON form or when
 * an id is unfit for the path.
 */
type Answer<T> = Promise<QoResource<T>>;

/**
 * The search endpoint of the subcategories, which takes a POST body; QoUrl.subCategoryUrl is the
 * separate "get" endpoint. Like the stems of QoUrl it has no key and no closing slash, because
 * withParameters appends "/api_key/..." to it.
 */
const subCategorySearchStem = "rest/subcategories/search";
/**
 * Used by getSearchResult alone, which also adds the closing slash that this endpoint's path
 * carries.
 */
const keywordSearchStem = "rest/search_keywords/search_keyword_in_shop";

/** One operation per backend endpoint: its path, its verb and the prototype that reads its answer. */
export class QoApiService extends QoApi {
  /**
   * The paths for this service's own key, not the static members of QoUrl, which belong to the
   * configured key. Services with the same key share one frozen object, so it must be treated as
   * read-only.
   */
  private readonly url: QoCompletePaths;

  /**
   * The options go to QoApi unchanged, and leaving them out means its defaults apply.
   */
  constructor(options: QoApiOptions = {}) {
    super(options);
    // Has to follow super, since apiKey is inherited and can only be read once the base class has
    // been set up.
    this.url = QoUrl.completePaths(this.apiKey);
  }

  /**
   * Appends the key and then the parameters as name/value segments, in the order in which the
   * object lists them. For example "rest/users/get" with { user_id: "u1" } gives
   * "rest/users/get/api_key/K/user_id/u1" for a key K. Without parameters the path ends after the
   * key. Reordering the properties at a call site therefore changes the address.
   */
  private path(stem: string, parameters?: Record<string, QoPathValue>): string {
    return QoUrl.withParameters(stem, this.apiKey, parameters);
  }

  // Catalogue and content.

  async getProductList(body: JsonMap, limit: number, offset: number): Answer<Product[]> {
    // Paging travels in the path and the search conditions in the body: limit 30 and offset 0 end
    // the path with "/limit/30/offset/0".
    return this.postData(listOf(new Product()), this.path(QoUrl.productSearchUrl, { limit, offset }), body);
  }

  /**
   * The user id goes along as login_user_id next to the product's id. An empty one is still
   * written, so the path then ends in "/login_user_id/".
   */
  async getProductDetail(productId: string, userId: string): Answer<Product> {
    const path = this.path(QoUrl.productDetailUrl, { id: productId, login_user_id: userId });
    return this.getServerCall(oneOf(new Product()), path);
  }

  async getRelatedProductList(
    productId: string,
    categoryId: string,
    limit: number,
    offset: number,
  ): Answer<Product[]> {
    const path = this.path(QoUrl.relatedProductUrl, { id: productId, cat_id: categoryId, limit, offset });
    // Written before the request goes out, so the path is on record even if no answer comes. The
    // key appears as "***" in the log.
    qoLog(path);
    return this.getServerCall(listOf(new Product()), path);
  }

  async getFavouritesList(userId: string, limit: number, offset: number): Answer<Product[]> {
    // The parameter is login_user_id here and for purchased products, while getUser and
    // getTransactionList send user_id. The names are part of the path and cannot be swapped.
    const path = this.path(QoUrl.favouriteListUrl, { login_user_id: userId, limit, offset });
    return this.getServerCall(listOf(new Product()), path);
  }

  async getPurchasedProductList(userId: string, limit: number, offset: number): Answer<Product[]> {
    const path = this.path(QoUrl.purchasedProductUrl, { login_user_id: userId, limit, offset });
    return this.getServerCall(listOf(new Product()), path);
  }

  async getProductListByCollectionId(collectionId: string, limit: number, offset: number): Answer<Product[]> {
    const path = this.path(QoUrl.allCollectionProductsUrl, { id: collectionId, limit, offset });
    return this.getServerCall(listOf(new Product()), path);
  }

  /**
   * Gives the collections themselves; the products of one of them come from
   * getProductListByCollectionId.
   */
  async getProductCollectionList(limit: number, offset: number): Answer<ProductCollectionHeader[]> {
    const path = this.path(QoUrl.collectionUrl, { limit, offset });
    return this.getServerCall(listOf(new ProductCollectionHeader()), path);
  }

  /**
   * Takes the body last, whereas getProductList and getNotificationList take it first.
   */
  async getCategoryList(limit: number, offset: number, body: JsonMap): Answer<Category[]> {
    return this.postData(listOf(new Category()), this.path(QoUrl.categoryUrl, { limit, offset }), body);
  }

  /** The same request as `getCategoryList`, made by the category search. */
  async getCategoryListByKey(limit: number, offset: number, body: JsonMap): Answer<Category[]> {
    return this.getCategoryList(limit, offset, body);
  }

  async getAllCategoryList(body: JsonMap): Answer<Category[]> {
    // The same endpoint as getCategoryList but with no limit or offset segments at all; leaving
    // them out is not the same as sending a limit of 0.
    return this.postData(listOf(new Category()), this.path(QoUrl.categoryUrl), body);
  }

  async getSubCategoryList(limit: number, offset: number, categoryId: string): Answer<SubCategory[]> {
    // The category comes after limit and offset here, unlike getRelatedProductList, where the ids
    // lead. The order of this literal is the order in the address.
    const path = this.path(QoUrl.subCategoryUrl, { limit, offset, cat_id: categoryId });
    return this.getServerCall(listOf(new SubCategory()), path);
  }

  async getAllSubCategoryList(categoryId: string): Answer<SubCategory[]> {
    const path = this.path(QoUrl.subCategoryUrl, { cat_id: categoryId });
    return this.getServerCall(listOf(new SubCategory()), path);
  }

  async getSubCategoryListByKey(limit: number, offset: number, body: JsonMap): Answer<SubCategory[]> {
    // Needs the search stem: QoUrl.subCategoryUrl would address the "get" endpoint, which the
    // other two subcategory methods call with GET.
    const path = this.path(subCategorySearchStem, { limit, offset });
    return this.postData(listOf(new SubCategory()), path, body);
  }

  async getImageList(parentId: string, limit: number, offset: number): Answer<DefaultPhoto[]> {
    const path = this.path(QoUrl.imageGalleryUrl, { img_parent_id: parentId, limit, offset });
    return this.getServerCall(listOf(new DefaultPhoto()), path);
  }

  /** Always the first four hits of each kind. */
  async getSearchResult(body: JsonMap): Answer<SearchResult> {
    // Path building does not close a path with a slash, so it is added by hand, giving
    // ".../limit/4/offset/0/".
    const path = `${this.path(keywordSearchStem, { limit: 4, offset: 0 })}/`;
    // All hits arrive inside a single object, hence oneOf; a bare array would be rejected.
    return this.postData(oneOf(new SearchResult()), path, body);
  }

  async getShopInfo(): Answer<ShopInfo> {
    return this.getServerCall(oneOf(new ShopInfo()), this.path(QoUrl.shopInfoUrl));
  }

  async getAboutAppDataList(): Answer<AboutApp[]> {
    // Taken from the ready-made paths because this one ends in a slash, which path would not add.
    return this.getServerCall(listOf(new AboutApp()), this.url.qo_about_app_url);
  }

  async getBlogList(limit: number, offset: number): Answer<Blog[]> {
    return this.getServerCall(listOf(new Blog()), this.path(QoUrl.blogListUrl, { limit, offset }));
  }

  // Accounts.

  async postUserLogin(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postUserLoginUrl, body);
  }

  async postUserRegister(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postUserRegisterUrl, body);
  }

  async postUserEmailVerify(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postUserEmailVerifyUrl, body);
  }

  /**
   * Answers with a status instead of the user, as do the two password operations below; login,
   * registration and verification return the user.
   */
  async postResendCode(body: JsonMap): Answer<ApiStatus> {
    return this.postData(oneOf(new ApiStatus()), this.url.postRequestCodeUrl, body);
  }

  async postForgotPassword(body: JsonMap): Answer<ApiStatus> {
    return this.postData(oneOf(new ApiStatus()), this.url.postUserForgotPasswordUrl, body);
  }

  async postChangePassword(body: JsonMap): Answer<ApiStatus> {
    return this.postData(oneOf(new ApiStatus()), this.url.postUserChangePasswordUrl, body);
  }

  async postProfileUpdate(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postUserUpdateProfileUrl, body);
  }

  async postImageUpload(userId: string, image: File): Answer<User> {
    // The upload path ends at the key and names no user, so the user id is handed over together
    // with the file. This is the one operation that sends its data through postUploadImage instead
    // of as JSON.
    return this.postUploadImage(oneOf(new User()), this.url.imageUploadUrl, userId, image);
  }

  /**
   * The four external logins differ only in their path. Each passes its body through as given and
   * reads back one user.
   */
  async postFBLogin(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postFacebookLoginUrl, body);
  }

  async postGoogleLogin(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postGoogleLoginUrl, body);
  }

  async postAppleLogin(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postAppleLoginUrl, body);
  }

  async postPhoneLogin(body: JsonMap): Answer<User> {
    return this.postData(oneOf(new User()), this.url.postPhoneLoginUrl, body);
  }

  /** A list, although it names one user. */
  async getUser(userId: string): Answer<User[]> {
    // Callers have to take the element out of the array themselves and allow for an empty one,
    // which counts as success. A single object as the answer makes the call reject.
    return this.getServerCall(listOf(new User()), this.path(QoUrl.userUrl, { user_id: userId }));
  }

  // Orders, payment and downloads.

  async getTransactionList(userId: string, limit: number, offset: number): Answer<TransactionHeader[]> {
    const path = this.path(QoUrl.transactionHeaderListUrl, { user_id: userId, limit, offset });
    return this.getServerCall(listOf(new TransactionHeader()), path);
  }

  async getTransactionDetail(orderId: string, limit: number, offset: number): Answer<TransactionDetail[]> {
    // The order's id is sent as transactions_header_id. An id of ".." is refused before the
    // request, because it would cancel the segment in front of it and address something else.
    const path = this.path(QoUrl.transactionDetailUrl, { transactions_header_id: orderId, limit, offset });
    qoLog(path);
    return this.getServerCall(listOf(new TransactionDetail()), path);
  }

  /** Posts the order body unchanged. */
  async postTransactionSubmit(body: JsonMap): Answer<TransactionHeader> {
    return this.postData(oneOf(new TransactionHeader()), this.url.transactionSubmitUrl, body);
  }

  async postCouponDiscount(body: JsonMap): Answer<CouponDiscount> {
    return this.postData(oneOf(new CouponDiscount()), this.url.couponCheckUrl, body);
  }

  /** The payment client token is the answer's "message". */
  async getToken(): Answer<ApiStatus> {
    return this.getServerCall(oneOf(new ApiStatus()), this.path(QoUrl.paypalTokenUrl));
  }

  async postDownloadProductList(body: JsonMap): Answer<DownloadProduct[]> {
    // A POST that returns a list: the body says what is wanted and there is no paging.
    return this.postData(listOf(new DownloadProduct()), this.url.postDownloadProductUrl, body);
  }

  // Ratings and comments.

  async getRatingList(productId: string, limit: number, offset: number): Answer<Rating[]> {
    const path = this.path(QoUrl.ratingListUrl, { product_id: productId, limit, offset });
    return this.getServerCall(listOf(new Rating()), path);
  }

  async postRating(body: JsonMap): Answer<Rating> {
    return this.postData(oneOf(new Rating()), this.url.postRatingUrl, body);
  }

  async getCommentList(productId: string, limit: number, offset: number): Answer<CommentHeader[]> {
    const path = this.path(QoUrl.commentListUrl, { product_id: productId, limit, offset });
    return this.getServerCall(listOf(new CommentHeader()), path);
  }

  async getCommentHeaderById(commentId: string): Answer<CommentHeader> {
    // Shares its stem with getCommentList; the parameter makes the difference. With id the answer
    // is one comment header, with product_id it is a list, so the reader has to change together
    // with the parameter.
    return this.getServerCall(oneOf(new CommentHeader()), this.path(QoUrl.commentListUrl, { id: commentId }));
  }

  async postCommentHeader(body: JsonMap): Answer<CommentHeader[]> {
    // Posting a comment returns a list of headers, not just the new one, so the result cannot be
    // treated as a single comment. postCommentDetail does the same for replies.
    return this.postData(listOf(new CommentHeader()), this.url.postCommentHeaderUrl, body);
  }

  async getCommentDetail(commentId: string, limit: number, offset: number): Answer<CommentDetail[]> {
    // header_id is the id of the comment header whose details are wanted, the same value that
    // getCommentHeaderById sends as id.
    const path = this.path(QoUrl.commentDetailUrl, { header_id: commentId, limit, offset });
    return this.getServerCall(listOf(new CommentDetail()), path);
  }

  async postCommentDetail(body: JsonMap): Answer<CommentDetail[]> {
    return this.postData(listOf(new CommentDetail()), this.url.postCommentDetailUrl, body);
  }

  // Notifications.

  async getNotificationList(body: JsonMap, limit: number, offset: number): Answer<Noti[]> {
    // Reads data although it is a POST, since the conditions go in the body while paging stays in
    // the path.
    return this.postData(listOf(new Noti()), this.path(QoUrl.notiUrl, { limit, offset }), body);
  }

  async postNoti(body: JsonMap): Answer<Noti> {
    return this.postData(oneOf(new Noti()), this.url.postNotiIsReadUrl, body);
  }

  /**
   * The token has to be in the body already; nothing is added to it here. Only a status comes
   * back, as with the matching unregister call.
   */
  async rawRegisterNotiToken(body: JsonMap): Answer<ApiStatus> {
    return this.postData(oneOf(new ApiStatus()), this.url.notiRegisterUrl, body);
  }

  async rawUnRegisterNotiToken(body: JsonMap): Answer<ApiStatus> {
    return this.postData(oneOf(new ApiStatus()), this.url.notiUnregisterUrl, body);
  }

  // Favourites, view counts, contact form and app information.

  async postFavourite(body: JsonMap): Answer<Product> {
    // Answers with the product rather than a status, so a caller can update its copy from the
    // result.
    return this.postData(oneOf(new Product()), this.url.postFavouriteUrl, body);
  }

  async postTouchCount(body: JsonMap): Answer<ApiStatus> {
    return this.postData(oneOf(new ApiStatus()), this.url.postTouchCountUrl, body);
  }

  async postContactUs(body: JsonMap): Answer<ApiStatus> {
    return this.postData(oneOf(new ApiStatus()), this.url.contactUsUrl, body);
  }

  async postQoAppInfo(body: JsonMap): Answer<QOAppInfo> {
    // Sends its data by POST and reads one object, so an empty array in answer is an error here
    // and not an empty history.
    return this.postData(oneOf(new QOAppInfo()), this.url.postAppInfoUrl, body);
  }
}
