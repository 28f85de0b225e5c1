import { Blog } from "../../viewobject/blog";
import { Category } from "../../viewobject/category";
import { CommentHeader } from "../../viewobject/comment_header";
import { DefaultPhoto } from "../../viewobject/default_photo";
import { CheckoutIntentHolder } from "../../viewobject/holder/intent_holder/checkout_intent_holder";
import { CreditCardIntentHolder } from "../../viewobject/holder/intent_holder/credit_card_intent_holder";
import { PrivacyPolicyIntentHolder } from "../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import { ProductDetailIntentHolder } from "../../viewobject/holder/intent_holder/product_detail_intent_holder";
import { ProductListIntentHolder } from "../../viewobject/holder/intent_holder/product_list_intent_holder";
import { VerifyPhoneIntentHolder } from "../../viewobject/holder/intent_holder/verify_phone_internt_holder";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import { Noti } from "../../viewobject/noti";
import { Product } from "../../viewobject/product";
import { ProductCollectionHeader } from "../../viewobject/product_collection_header";
import { QOAppVersion } from "../../viewobject/qo_app_version";
import { TransactionHeader } from "../../viewobject/transaction_header";
import { AppLoadingView } from "../app_loading/app_loading_view";
import { lazyView } from "./lazy_view";
import type { CategoryFilterSelection, CollectionProductsArgument, ViewAllArgument } from "./route_args";
import { instanceOf, noArgument, objectWith, text, unchecked, wholeNumber } from "./route_argument";
import { plain, type RouteTable, standard } from "./route_entry";

// Screens load with their route, each in a chunk of its own.
const PlaceholderPage = lazyView(() => import("./placeholder_page"), "PlaceholderPage");
const DashboardView = lazyView(() => import("../dashboard/core/dashboard_view"), "DashboardView");
const ForceUpdateView = lazyView(() => import("../force_update/force_update_view"), "ForceUpdateView");
const IntroSliderView = lazyView(() => import("../introslider/intro_slider_view"), "IntroSliderView");
const LoginContainerView = lazyView(() => import("../user/login/login_container_view"), "LoginContainerView");
const RegisterContainerView = lazyView(
  () => import("../user/register/register_container_view"),
  "RegisterContainerView",
);
const ForgotPasswordContainerView = lazyView(
  () => import("../user/forgot_password/forgot_password_container_view"),
  "ForgotPasswordContainerView",
);
const VerifyEmailContainerView = lazyView(
  () => import("../user/verify_email/verify_email_container_view"),
  "VerifyEmailContainerView",
);
const PhoneSignInContainerView = lazyView(
  () => import("../user/phone_sign_in/phone_sign_in_container_view"),
  "PhoneSignInContainerView",
);
const VerifyPhoneContainerView = lazyView(
  () => import("../user/verify_phone/verify_phone_container_view"),
  "VerifyPhoneContainerView",
);
const ChangePasswordView = lazyView(
  () => import("../user/change_password/change_password_view"),
  "ChangePasswordView",
);
const ProfileContainerView = lazyView(
  () => import("../user/profile/profile_container_view"),
  "ProfileContainerView",
);
const EditProfileView = lazyView(() => import("../user/edit_profile/edit_profile_view"), "EditProfileView");
const MoreContainerView = lazyView(() => import("../user/more/more_container_view"), "MoreContainerView");
const AppInfoView = lazyView(() => import("../app_info/app_info_view"), "AppInfoView");
const ContactUsContainerView = lazyView(
  () => import("../contact/contact_us_container_view"),
  "ContactUsContainerView",
);
const LanguageListView = lazyView(() => import("../language/language_list_view"), "LanguageListView");
const SettingContainerView = lazyView(
  () => import("../setting/setting_container_view"),
  "SettingContainerView",
);
const SettingPrivacyPolicyView = lazyView(
  () => import("../setting/setting_privacy_policy_view"),
  "SettingPrivacyPolicyView",
);
const TermsAndRefundContainerView = lazyView(
  () => import("../terms_and_refund/terms_and_refund_container_view"),
  "TermsAndRefundContainerView",
);

/** A route whose screen is not built yet. */
const notYetBuilt = () => <PlaceholderPage />;

const viewAll = objectWith<ViewAllArgument>('a map of the texts "title" and "keyword"', {
  title: text,
  keyword: text,
});

/** Every route name and the page it opens; names outside it open the splash. */
export const routeTable = {
  "/": plain(noArgument, () => <AppLoadingView />),
  "/home": plain(noArgument, () => <DashboardView />),
  "/force_update": plain(instanceOf(QOAppVersion), (version) => <ForceUpdateView version={version} />),
  "/introSlider": standard(wholeNumber, (settingSlider) => <IntroSliderView settingSlider={settingSlider} />),
  "/login_container": plain(noArgument, () => <LoginContainerView />),
  "/user_register_container": plain(noArgument, () => <RegisterContainerView />),
  "/user_forgot_password_container": plain(noArgument, () => <ForgotPasswordContainerView />),
  "/user_verify_email_container": plain(text, (userId) => <VerifyEmailContainerView userId={userId} />),
  "/user_phone_signin_container": plain(noArgument, () => <PhoneSignInContainerView />),
  "/user_phone_verify_container": plain(instanceOf(VerifyPhoneIntentHolder), (verification) => (
    <VerifyPhoneContainerView verification={verification} />
  )),
  "/user_update_password": plain(noArgument, () => <ChangePasswordView />),
  "/profile_container": plain(noArgument, () => <ProfileContainerView />),
  "/editProfile": plain(noArgument, () => <EditProfileView />),
  "/more": standard(text, (userName) => <MoreContainerView userName={userName} />),
  "/basketList": plain(noArgument, notYetBuilt),
  "/checkout": plain(instanceOf(CheckoutIntentHolder), notYetBuilt),
  "/creditCard": plain(instanceOf(CreditCardIntentHolder<unknown, unknown, unknown>), notYetBuilt),
  "/checkoutSuccess": plain(noArgument, notYetBuilt),
  "/transactionList": plain(noArgument, notYetBuilt),
  "/transactionDetail": plain(instanceOf(TransactionHeader), notYetBuilt),
  "/HistoryList": plain(noArgument, notYetBuilt),
  "/ProductDetail": standard(instanceOf(ProductDetailIntentHolder), notYetBuilt),
  "/filterProductList": plain(instanceOf(ProductListIntentHolder), notYetBuilt),
  "/ItemSearch": plain(instanceOf(ProductParameterHolder), notYetBuilt),
  "/ItemSort": plain(instanceOf(ProductParameterHolder), notYetBuilt),
  "/FilterExpantion": plain(unchecked<CategoryFilterSelection>(), notYetBuilt),
  "/favouriteProductList": plain(noArgument, notYetBuilt),
  "/purchasedProduct": plain(noArgument, notYetBuilt),
  "/productListByCollectionId": plain(
    objectWith<CollectionProductsArgument>("a collection and a title", {
      productCollectionHeader: instanceOf(ProductCollectionHeader),
      appBarTitle: text,
    }),
    notYetBuilt,
  ),
  "/categoryList": plain(text, notYetBuilt),
  "/searchCategory": plain(noArgument, notYetBuilt),
  "/Trending Category List": plain(noArgument, notYetBuilt),
  "/subCategoryGrid": standard(instanceOf(Category), notYetBuilt),
  "/searchSubCategory": plain(text, notYetBuilt),
  "/galleryGrid": plain(instanceOf(Product), notYetBuilt),
  "/galleryDetail": plain(instanceOf(DefaultPhoto), notYetBuilt),
  "/searchHistory": standard(noArgument, notYetBuilt),
  "/searchItemList": plain(instanceOf(ProductParameterHolder), notYetBuilt),
  "/searchCategoryViewAll": plain(viewAll, notYetBuilt),
  "/searchSubCategoryViewAll": plain(viewAll, notYetBuilt),
  "/searchItemViewAll": plain(viewAll, notYetBuilt),
  "/RatingList": plain(text, notYetBuilt),
  "/CommentList": plain(instanceOf(Product), notYetBuilt),
  "/CommentDetail": plain(instanceOf(CommentHeader), notYetBuilt),
  "/blogList": plain(noArgument, notYetBuilt),
  "/blogDetail": plain(instanceOf(Blog), notYetBuilt),
  "/notiList": plain(noArgument, notYetBuilt),
  "/noti": plain(instanceOf(Noti), notYetBuilt),
  "/notiSetting": plain(noArgument, notYetBuilt),
  "/appinfo": standard(noArgument, () => <AppInfoView />),
  "/termsAndRefund": plain(instanceOf(PrivacyPolicyIntentHolder), (holder) => (
    <TermsAndRefundContainerView argument={holder} />
  )),
  "/contactUs": standard(noArgument, () => <ContactUsContainerView />),
  "/setting": plain(noArgument, () => <SettingContainerView />),
  "/privacyPolicy": plain(noArgument, () => <SettingPrivacyPolicyView />),
  "/languageList": plain(noArgument, () => <LanguageListView />),
} satisfies RouteTable;
