import type { Blog } from "../../viewobject/blog";
import type { Category } from "../../viewobject/category";
import type { CommentHeader } from "../../viewobject/comment_header";
import type { DefaultPhoto } from "../../viewobject/default_photo";
import type { CheckoutIntentHolder } from "../../viewobject/holder/intent_holder/checkout_intent_holder";
import type { CreditCardIntentHolder } from "../../viewobject/holder/intent_holder/credit_card_intent_holder";
import type { PrivacyPolicyIntentHolder } from "../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import type { ProductDetailIntentHolder } from "../../viewobject/holder/intent_holder/product_detail_intent_holder";
import type { ProductListIntentHolder } from "../../viewobject/holder/intent_holder/product_list_intent_holder";
import type { VerifyPhoneIntentHolder } from "../../viewobject/holder/intent_holder/verify_phone_internt_holder";
import type { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { Noti } from "../../viewobject/noti";
import type { Product } from "../../viewobject/product";
import type { ProductCollectionHeader } from "../../viewobject/product_collection_header";
import type { QOAppVersion } from "../../viewobject/qo_app_version";
import type { SubCategory } from "../../viewobject/sub_category";
import type { TransactionHeader } from "../../viewobject/transaction_header";
import type { User } from "../../viewobject/user";

/** The category filter's choice: handed to "/FilterExpantion" and given back by it. */
export interface CategoryFilterSelection {
  readonly cat_id?: string;
  readonly sub_cat_id?: string;
}

/** A search's view-all page: its title and the search term. */
export interface ViewAllArgument {
  readonly title: string;
  readonly keyword: string;
}

/** What opens the products of one collection. */
export interface CollectionProductsArgument {
  readonly productCollectionHeader: ProductCollectionHeader;
  readonly appBarTitle: string;
}

/** Every route name, with the argument its page needs (undefined: none). Names are exact: case and blanks count. */
export interface RouteArgs {
  "/": undefined;
  "/home": undefined;
  "/force_update": QOAppVersion;
  /** A whole number: 0 when the slider opens at start-up, 1 from the settings screen. */
  "/introSlider": number;
  "/login_container": undefined;
  "/user_register_container": undefined;
  "/user_forgot_password_container": undefined;
  /** The user id to verify. */
  "/user_verify_email_container": string;
  "/user_phone_signin_container": undefined;
  "/user_phone_verify_container": VerifyPhoneIntentHolder;
  "/user_update_password": undefined;
  "/profile_container": undefined;
  "/editProfile": undefined;
  /** The user name, the page's title. */
  "/more": string;
  "/basketList": undefined;
  "/checkout": CheckoutIntentHolder;
  "/creditCard": CreditCardIntentHolder<unknown, unknown, unknown>;
  "/checkoutSuccess": undefined;
  "/transactionList": undefined;
  "/transactionDetail": TransactionHeader;
  "/HistoryList": undefined;
  "/ProductDetail": ProductDetailIntentHolder;
  "/filterProductList": ProductListIntentHolder;
  "/ItemSearch": ProductParameterHolder;
  "/ItemSort": ProductParameterHolder;
  "/FilterExpantion": CategoryFilterSelection;
  "/favouriteProductList": undefined;
  "/purchasedProduct": undefined;
  "/productListByCollectionId": CollectionProductsArgument;
  /** The page's title. */
  "/categoryList": string;
  "/searchCategory": undefined;
  "/Trending Category List": undefined;
  "/subCategoryGrid": Category;
  /** A category id. */
  "/searchSubCategory": string;
  "/galleryGrid": Product;
  "/galleryDetail": DefaultPhoto;
  "/searchHistory": undefined;
  "/searchItemList": ProductParameterHolder;
  "/searchCategoryViewAll": ViewAllArgument;
  "/searchSubCategoryViewAll": ViewAllArgument;
  "/searchItemViewAll": ViewAllArgument;
  /** A product id. */
  "/RatingList": string;
  "/CommentList": Product;
  "/CommentDetail": CommentHeader;
  "/blogList": undefined;
  "/blogDetail": Blog;
  "/notiList": undefined;
  "/noti": Noti;
  "/notiSetting": undefined;
  "/appinfo": undefined;
  "/termsAndRefund": PrivacyPolicyIntentHolder;
  "/contactUs": undefined;
  "/setting": undefined;
  "/privacyPolicy": undefined;
  "/languageList": undefined;
}

export type RouteName = keyof RouteArgs;

/** What the pages that give a value back close with; every other page may close with anything. */
export interface RouteResults {
  "/login_container": User;
  "/ItemSearch": ProductParameterHolder;
  "/ItemSort": ProductParameterHolder;
  "/FilterExpantion": CategoryFilterSelection;
  "/searchCategory": Category;
  "/subCategoryGrid": Category;
  "/searchSubCategory": SubCategory;
}

export type RouteResult<N extends RouteName> = N extends keyof RouteResults ? RouteResults[N] : unknown;

/** The argument list of a typed push: empty for a page that takes none. */
export type RouteArgumentList<N extends RouteName> = RouteArgs[N] extends undefined ? [] : [RouteArgs[N]];
