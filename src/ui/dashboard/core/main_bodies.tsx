import type { ComponentType, ReactNode } from "react";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import type { AnimationController } from "../../common/animation/animation_controller";
import { lazyView } from "../../navigation/lazy_view";
import { HomeBody } from "../home/home_body";
import type { MainBodyProps } from "./main_body_props";
import type { MainBodyName } from "./screen_codes";

// Each body loads with its first showing, in a chunk of its own.
const ProfileView = lazyView(() => import("../../user/profile/profile_view"), "ProfileView");
const ForgotPasswordView = lazyView(
  () => import("../../user/forgot_password/forgot_password_view"),
  "ForgotPasswordView",
);
const RegisterView = lazyView(() => import("../../user/register/register_view"), "RegisterView");
const VerifyEmailView = lazyView(
  () => import("../../user/verify_email/verify_email_view"),
  "VerifyEmailView",
);
const LoginView = lazyView(() => import("../../user/login/login_view"), "LoginView");
const PhoneSignInView = lazyView(
  () => import("../../user/phone_sign_in/phone_sign_in_view"),
  "PhoneSignInView",
);
const VerifyPhoneView = lazyView(
  () => import("../../user/verify_phone/verify_phone_view"),
  "VerifyPhoneView",
);
const LanguageSettingView = lazyView(
  () => import("../../language/language_setting_view"),
  "LanguageSettingView",
);
const SettingView = lazyView(() => import("../../setting/setting_view"), "SettingView");
const ContactUsView = lazyView(() => import("../../contact/contact_us_view"), "ContactUsView");
const ShopInfoDashboardBody = lazyView(() => import("../../shop/shop_info_view"), "ShopInfoDashboardBody");
const ProductListWithFilterView = lazyView(
  () => import("../../product/list_with_filter/product_list_with_filter_view"),
  "ProductListWithFilterView",
);
const FavouriteProductListView = lazyView(
  () => import("../../product/favourite/favourite_product_list_view"),
  "FavouriteProductListView",
);
const PurchasedProductGridView = lazyView(
  () => import("../../product/purchase/purchased_product_grid_view"),
  "PurchasedProductGridView",
);
const HomeItemSearchView = lazyView(() => import("../../search/home_item_search_view"), "HomeItemSearchView");
const CollectionHeaderListView = lazyView(
  () => import("../../collection/collection_header_list_view"),
  "CollectionHeaderListView",
);
const CategoryListView = lazyView(() => import("../../category/list/category_list_view"), "CategoryListView");
const TransactionListView = lazyView(
  () => import("../../transaction/list/transaction_list_view"),
  "TransactionListView",
);
const HistoryListView = lazyView(() => import("../../history/history_list_view"), "HistoryListView");
const BasketListView = lazyView(() => import("../../basket/basket_list_view"), "BasketListView");
const BlogListView = lazyView(() => import("../../blog/blog_list_view"), "BlogListView");

/** A body that needs nothing but the main screen's controller. */
const withController =
  (View: ComponentType<{ animationController: AnimationController }>) =>
  ({ animationController }: MainBodyProps) => <View animationController={animationController} />;

/**
 * A product list body over one preset query. Each showing builds its holder afresh, and the code
 * keys the list, so a list never carries another code's query or pages.
 */
const productList =
  (preset: (holder: ProductParameterHolder) => ProductParameterHolder) =>
  ({ screenCode, animationController }: MainBodyProps) => (
    <ProductListWithFilterView
      key={screenCode}
      productParameterHolder={preset(new ProductParameterHolder())}
      animationController={animationController}
    />
  );

/**
 * The view of each body of the main screen, one line each (a lazy import keeps each screen in its
 * own chunk). The main screen frames the sign-in bodies on
 * their background and the code forms in a scroll view, and picks the profile entry's body
 * (1011, 2006) from `login`, `verifyEmail` and `profile` itself.
 */
export const mainBodies: Readonly<
  Record<Exclude<MainBodyName, "profileEntry">, (props: MainBodyProps) => ReactNode>
> = {
  home: (props) => <HomeBody animationController={props.animationController} />, // 1005, and any code without a row
  // 1001, 2001; and 1011, 2006 when signed in
  profile: ({ animationController, userId }) => (
    <ProfileView animationController={animationController} userId={userId} />
  ),
  // 1002, 2002
  forgotPassword: ({ callbacks }) => <ForgotPasswordView goToLoginSelected={callbacks.goToLoginSelected} />,
  // 1003, 2003
  register: ({ callbacks }) => (
    <RegisterView
      onRegisterSelected={callbacks.onRegisterSelected}
      goToLoginSelected={callbacks.goToLoginSelected}
    />
  ),
  // 1004, 2004; and 1011, 2006 while a verification is pending
  verifyEmail: ({ animationController, userId, callbacks }) => (
    <VerifyEmailView
      animationController={animationController}
      userId={userId}
      onProfileSelected={callbacks.onProfileSelected}
      onSignInSelected={callbacks.onSignInSelected}
    />
  ),
  latestProducts: productList((holder) => holder.getLatestParameterHolder()), // 1006
  discountProducts: productList((holder) => holder.getDiscountParameterHolder()), // 1007
  trendingProducts: productList((holder) => holder.getTrendingParameterHolder()), // 1009
  collections: (props) => <CollectionHeaderListView animationController={props.animationController} />, // 1010
  language: withController(LanguageSettingView), // 1012
  settings: withController(SettingView), // 1013
  // 1014, 2009; and 1011, 2006 when nobody is signed in
  login: ({ animationController, animation, callbacks }) => (
    <LoginView
      animationController={animationController}
      animation={animation}
      onProfileSelected={callbacks.onProfileSelected}
      onForgotPasswordSelected={callbacks.onForgotPasswordSelected}
      onSignInSelected={callbacks.onSignInSelected}
      onPhoneSignInSelected={callbacks.onPhoneSignInSelected}
      onFbSignInSelected={callbacks.onFbSignInSelected}
      onGoogleSignInSelected={callbacks.onGoogleSignInSelected}
    />
  ),
  blog: withController(BlogListView), // 1015
  favourites: withController(FavouriteProductListView), // 1016
  transactions: withController(TransactionListView), // 1017
  history: withController(HistoryListView), // 1018
  purchasedProducts: withController(PurchasedProductGridView), // 1019
  categories: () => <CategoryListView />, // 1020
  // 1021: the form stays on the main screen once sent, so it takes no onSent
  contactUs: withController(ContactUsView),
  // 1022, 2010
  phoneSignIn: ({ callbacks }) => (
    <PhoneSignInView
      goToLoginSelected={callbacks.goToLoginSelected}
      phoneSignInSelected={callbacks.phoneSignInSelected}
    />
  ),
  // 1023, 2011
  verifyPhone: ({ phoneSignIn, animationController, callbacks }) => (
    <VerifyPhoneView
      userName={phoneSignIn.userName}
      phoneNumber={phoneSignIn.phoneNumber}
      verificationId={phoneSignIn.verificationId}
      animationController={animationController}
      onProfileSelected={callbacks.onProfileSelected}
      onSignInSelected={callbacks.onSignInSelected}
    />
  ),
  shopInfo: withController(ShopInfoDashboardBody), // 2005
  search: withController(HomeItemSearchView), // 2007
  basket: withController(BasketListView), // 2008
};
