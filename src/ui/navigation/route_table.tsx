/*
 * Ties each route name to a page kind, an argument check and a function that draws the screen. The
 * draw functions read fields such as productId straight off their argument, so they rely on the
 * check beside them having passed. Apart from the splash, which is imported directly and needs no
 * fetch of its own, the table's screens are lazy components declared once in this module;
 * preloadFirstScreens warms those same components, so what it fetches is what the routes later
 * draw. The closing satisfies clause makes a missing name or a mismatched argument type a compile
 * error.
 */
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
import { whenFirstScreenSettled } from "../common/images/near_screen_pictures";
import { HomeBody } from "../dashboard/home/home_body";
import { lazyView } from "./lazy_view";
import type { CategoryFilterSelection, CollectionProductsArgument, ViewAllArgument } from "./route_args";
import { instanceOf, noArgument, objectWith, text, unchecked, wholeNumber } from "./route_argument";
import { plain, type RouteTable, standard } from "./route_entry";

// Screens load with their route, each in a chunk of its own.
const DashboardView = lazyView(() => import("../dashboard/core/dashboard_view"), "DashboardView");
/**
 * Declared at module level, like its neighbours, because React tells components apart by identity:
 * one created inside a draw function would be a new type for every page built. Its route accepts
 * only an instance of QOAppVersion, so a plain object with the same fields is turned down.
 */
const ForceUpdateView = lazyView(() => import("../force_update/force_update_view"), "ForceUpdateView");
/**
 * Receives its number as settingSlider. The check is Number.isInteger, so 0 and 1 pass while "1"
 * and 0.5 raise a TypeError. One of the seven routes whose page slides in.
 */
const IntroSliderView = lazyView(() => import("../introslider/intro_slider_view"), "IntroSliderView");
/**
 * Opened by "/categoryList" with a text that becomes the app bar title. The similar
 * "/searchCategory" opens CategoryFilterListView instead.
 */
const CategoryListViewContainerView = lazyView(
  () => import("../category/list/category_list_view"),
  "CategoryListViewContainerView",
);
/**
 * Gets the pushed object spread into its props. The check looks at productCollectionHeader and
 * appBarTitle only, so extra fields do not fail the push and arrive as props too.
 */
const ProductListByCollectionIdView = lazyView(
  () => import("../collection/product_list_by_collection_id_view"),
  "ProductListByCollectionIdView",
);
/**
 * Needs a ProductDetailIntentHolder at the push, yet sees only its productId; another field of the
 * holder has to be passed on in the table before this screen can use it. It is also the one screen
 * that preloadFirstScreens may ask for twice.
 */
const ProductDetailView = lazyView(
  () => import("../product/detail/product_detail_view"),
  "ProductDetailView",
);
/**
 * The two gallery screens take different things: this one the whole Product, GalleryView a single
 * DefaultPhoto under the prop name selectedDefaultImage. Each is checked by class, so swapping the
 * arguments fails at the push.
 */
const GalleryGridView = lazyView(() => import("../gallery/gallery_grid_view"), "GalleryGridView");
const GalleryView = lazyView(() => import("../gallery/gallery_view"), "GalleryView");
/**
 * Takes no argument. Its route "/searchCategory" is typed to close with a Category, which is how
 * the choice gets back to the page that pushed it.
 */
const CategoryFilterListView = lazyView(
  () => import("../category/filter/category_filter_list_view"),
  "CategoryFilterListView",
);
/**
 * Its holder is spread into props, which copies only the object's own enumerable fields: a getter
 * or method defined on the holder's class would not arrive. Renaming a field of the holder
 * therefore renames a prop here.
 */
const ProductListWithFilterContainerView = lazyView(
  () => import("../product/list_with_filter/product_list_with_filter_view"),
  "ProductListWithFilterContainerView",
);
/**
 * This and ItemSortingView are handed the pushed ProductParameterHolder itself, not a copy, so a
 * change made to it on the screen is visible to whoever pushed it. Both routes are typed to close
 * with such a holder.
 */
const ItemSearchView = lazyView(() => import("../product/filter/item_search_view"), "ItemSearchView");
const ItemSortingView = lazyView(() => import("../product/filter/item_sorting_view"), "ItemSortingView");
/**
 * The one screen whose argument goes through unchecked: selectedData arrives exactly as pushed,
 * and no TypeError reports a wrong shape.
 */
const FilterListView = lazyView(() => import("../product/filter/filter_list_view"), "FilterListView");
const FavouriteProductListContainerView = lazyView(
  () => import("../product/favourite/favourite_product_list_view"),
  "FavouriteProductListContainerView",
);
/**
 * Lives in a module whose file name differs from the component's, so a search by file name misses
 * it.
 */
const PurchasedProductContainerView = lazyView(
  () => import("../product/purchase/purchased_product_grid_view"),
  "PurchasedProductContainerView",
);
/**
 * Its route name contains blanks, "/Trending Category List", and has to be pushed exactly so; a
 * name with one blank fewer opens the splash.
 */
const TrendingCategoryListView = lazyView(
  () => import("../category/trending/trending_category_list_view"),
  "TrendingCategoryListView",
);
/**
 * Wants a whole Category, while SubCategorySearchListView below takes just a category id as text.
 * Passing the id here, or the Category there, fails the check.
 */
const SubCategoryGridView = lazyView(
  () => import("../subcategory/sub_category_grid_view"),
  "SubCategoryGridView",
);
const SubCategorySearchListView = lazyView(
  () => import("../subcategory/sub_category_search_list_view"),
  "SubCategorySearchListView",
);
/**
 * Slides in and takes no argument, unlike the item list it sits next to, which shows at once and
 * needs a ProductParameterHolder.
 */
const SearchHistoryListView = lazyView(
  () => import("../search_history/search_history_list_view"),
  "SearchHistoryListView",
);
const SearchItemListView = lazyView(
  () => import("../search_item/search_item_list_view"),
  "SearchItemListView",
);
/**
 * The three view-all screens share the viewAll check and get the same two props: the argument's
 * title as appBarTitle, and its keyword unchanged.
 */
const SearchCategoryViewAllContainer = lazyView(
  () => import("../search_item/search_category_view_all/search_category_view_all"),
  "SearchCategoryViewAllContainer",
);
const SearchSubCategoryViewAllContainer = lazyView(
  () => import("../search_item/search_sub_category_view_all/search_sub_category_view_all"),
  "SearchSubCategoryViewAllContainer",
);
const SearchItemViewAllContainer = lazyView(
  () => import("../search_item/search_item_view_all/search_item_view_all_container"),
  "SearchItemViewAllContainer",
);
/**
 * The route is typed to close with a User, so a page that pushes it can await the login's outcome;
 * a back without a result resolves to undefined.
 */
const LoginContainerView = lazyView(() => import("../user/login/login_container_view"), "LoginContainerView");
const RegisterContainerView = lazyView(
  () => import("../user/register/register_container_view"),
  "RegisterContainerView",
);
const ForgotPasswordContainerView = lazyView(
  () => import("../user/forgot_password/forgot_password_container_view"),
  "ForgotPasswordContainerView",
);
/**
 * Gets the user id as plain text. The check is for the type alone, so a text that matches no user
 * still opens the screen.
 */
const VerifyEmailContainerView = lazyView(
  () => import("../user/verify_email/verify_email_container_view"),
  "VerifyEmailContainerView",
);
const PhoneSignInContainerView = lazyView(
  () => import("../user/phone_sign_in/phone_sign_in_container_view"),
  "PhoneSignInContainerView",
);
/**
 * Receives the VerifyPhoneIntentHolder whole, as verification, so its fields are read in the
 * screen and not in the table.
 */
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
/**
 * Plain, as are the profile and password screens; of the user screens only MoreContainerView
 * slides in, with the user name as its text argument.
 */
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
/**
 * Opened by "/privacyPolicy" without an argument. The PrivacyPolicyIntentHolder, despite its name,
 * belongs to "/termsAndRefund" and goes to the screen below.
 */
const SettingPrivacyPolicyView = lazyView(
  () => import("../setting/setting_privacy_policy_view"),
  "SettingPrivacyPolicyView",
);
const TermsAndRefundContainerView = lazyView(
  () => import("../terms_and_refund/terms_and_refund_container_view"),
  "TermsAndRefundContainerView",
);
const BasketListContainerView = lazyView(
  () => import("../basket/basket_list_container_view"),
  "BasketListContainerView",
);
/**
 * The table unpacks productList and publishKey from the CheckoutIntentHolder into props, whereas
 * CreditCardView gets its holder in one piece as argument. That holder's type arguments exist only
 * for the compiler; at run time just its class is tested.
 */
const CheckoutView = lazyView(() => import("../checkout/checkout_view"), "CheckoutView");
const CreditCardView = lazyView(() => import("../checkout/card/credit_card_view"), "CreditCardView");
const CheckoutSuccessView = lazyView(
  () => import("../checkout/success/checkout_success_view"),
  "CheckoutSuccessView",
);
const TransactionListContainerView = lazyView(
  () => import("../transaction/list/transaction_list_container_view"),
  "TransactionListContainerView",
);
/**
 * The TransactionHeader pushed to "/transactionDetail" arrives as the transaction prop.
 */
const TransactionItemListView = lazyView(
  () => import("../transaction/detail/transaction_item_list_view"),
  "TransactionItemListView",
);
/**
 * The route is "/HistoryList" with a capital H; "/historyList" is an unknown name and opens the
 * splash.
 */
const HistoryListContainerView = lazyView(
  () => import("../history/history_list_container_view"),
  "HistoryListContainerView",
);

/**
 * Takes the whole Product, while RatingListView further down takes only a product id.
 * CommentDetailListView in turn needs the CommentHeader of one comment.
 */
const CommentListView = lazyView(() => import("../comment/comment_list_view"), "CommentListView");
const CommentDetailListView = lazyView(
  () => import("../comment/comment_detail_list_view"),
  "CommentDetailListView",
);
/**
 * Shows the one Blog it is pushed with; the list of blogs is BlogListContainerView, which takes
 * nothing. NotiView and NotiListView divide their work the same way.
 */
const BlogView = lazyView(() => import("../blog/blog_view"), "BlogView");
const NotiView = lazyView(() => import("../noti/noti_view"), "NotiView");
const NotificationSettingView = lazyView(
  () => import("../noti/notification_setting_view"),
  "NotificationSettingView",
);

const RatingListView = lazyView(() => import("../rating/rating_list_view"), "RatingListView");
const BlogListContainerView = lazyView(
  () => import("../blog/blog_list_container_view"),
  "BlogListContainerView",
);
const NotiListView = lazyView(() => import("../noti/noti_list_view"), "NotiListView");

/** The longest the screens home opens wait for an idle moment once home has settled. */
const nextScreensIdleTimeoutMs = 2000;

/**
 * Fetches ahead the code of the screens a start ends on, while the splash's check runs instead of
 * after it: the main screen with its first body (home), and the product page when the app was
 * launched by a link to a product, which the main screen opens on top.
 */
export function preloadFirstScreens({ productLinked }: { productLinked: boolean }): void {
  // Started and not awaited, like the other preloads here, so the caller goes on at once and the
  // splash is not held up by the download.
  void DashboardView.preload();
  // The body table draws this very component: preloaded, it is there with the main screen.
  void HomeBody.preload();
  // Without a product link this code is not needed at the start, so it is left to the idle preload
  // below and does not compete with the main screen for the network.
  if (productLinked) void ProductDetailView.preload();
  // What home's cards and "View All" open, fetched once home has its largest picture: the first
  // tap on one then opens it at once, without fetching and running its code first.
  whenFirstScreenSettled(() => {
    // After a start by a product link this asks for the same module a second time, which costs
    // little: a module that has loaded once is not fetched or run again by a further import.
    void ProductDetailView.preload();
    void ProductListWithFilterContainerView.preload();
  }, nextScreensIdleTimeoutMs);
}

/**
 * Shared by the three view-all routes. Given { title: "All", keyword: "font" } it passes; with
 * keyword left out, the field reads as undefined, the text check refuses it, and the error quotes
 * the wording given here as what the route takes.
 */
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
  "/basketList": plain(noArgument, () => <BasketListContainerView />),
  "/checkout": plain(instanceOf(CheckoutIntentHolder), (a) => (
    <CheckoutView productList={a.productList} publishKey={a.publishKey} />
  )),
  "/creditCard": plain(instanceOf(CreditCardIntentHolder<unknown, unknown, unknown>), (a) => (
    <CreditCardView argument={a} />
  )),
  "/checkoutSuccess": plain(noArgument, () => <CheckoutSuccessView />),
  "/transactionList": plain(noArgument, () => <TransactionListContainerView />),
  "/transactionDetail": plain(instanceOf(TransactionHeader), (order) => (
    <TransactionItemListView transaction={order} />
  )),
  "/HistoryList": plain(noArgument, () => <HistoryListContainerView />),
  "/ProductDetail": standard(instanceOf(ProductDetailIntentHolder), (intent) => (
    <ProductDetailView productId={intent.productId} />
  )),
  "/filterProductList": plain(instanceOf(ProductListIntentHolder), (list) => (
    <ProductListWithFilterContainerView {...list} />
  )),
  "/ItemSearch": plain(instanceOf(ProductParameterHolder), (query) => (
    <ItemSearchView productParameterHolder={query} />
  )),
  "/ItemSort": plain(instanceOf(ProductParameterHolder), (query) => (
    <ItemSortingView productParameterHolder={query} />
  )),
  "/FilterExpantion": plain(unchecked<CategoryFilterSelection>(), (choice) => (
    <FilterListView selectedData={choice} />
  )),
  "/favouriteProductList": plain(noArgument, () => <FavouriteProductListContainerView />),
  "/purchasedProduct": plain(noArgument, () => <PurchasedProductContainerView />),
  "/productListByCollectionId": plain(
    objectWith<CollectionProductsArgument>("a collection and a title", {
      productCollectionHeader: instanceOf(ProductCollectionHeader),
      appBarTitle: text,
    }),
    (collection) => <ProductListByCollectionIdView {...collection} />,
  ),
  "/categoryList": plain(text, (title) => <CategoryListViewContainerView appBarTitle={title} />),
  "/searchCategory": plain(noArgument, () => <CategoryFilterListView />),
  "/Trending Category List": plain(noArgument, () => <TrendingCategoryListView />),
  "/subCategoryGrid": standard(instanceOf(Category), (category) => (
    <SubCategoryGridView category={category} />
  )),
  "/searchSubCategory": plain(text, (categoryId) => <SubCategorySearchListView categoryId={categoryId} />),
  "/galleryGrid": plain(instanceOf(Product), (product) => <GalleryGridView product={product} />),
  "/galleryDetail": plain(instanceOf(DefaultPhoto), (photo) => <GalleryView selectedDefaultImage={photo} />),
  "/searchHistory": standard(noArgument, () => <SearchHistoryListView />),
  "/searchItemList": plain(instanceOf(ProductParameterHolder), (query) => (
    <SearchItemListView productParameterHolder={query} />
  )),
  "/searchCategoryViewAll": plain(viewAll, (page) => (
    <SearchCategoryViewAllContainer appBarTitle={page.title} keyword={page.keyword} />
  )),
  "/searchSubCategoryViewAll": plain(viewAll, (page) => (
    <SearchSubCategoryViewAllContainer appBarTitle={page.title} keyword={page.keyword} />
  )),
  "/searchItemViewAll": plain(viewAll, (page) => (
    <SearchItemViewAllContainer appBarTitle={page.title} keyword={page.keyword} />
  )),
  "/RatingList": plain(text, (productId) => <RatingListView productId={productId} />),
  "/CommentList": plain(instanceOf(Product), (product) => <CommentListView product={product} />),
  "/CommentDetail": plain(instanceOf(CommentHeader), (comment) => (
    <CommentDetailListView commentHeader={comment} />
  )),
  "/blogList": plain(noArgument, () => <BlogListContainerView />),
  "/blogDetail": plain(instanceOf(Blog), (blog) => <BlogView blog={blog} />),
  "/notiList": plain(noArgument, () => <NotiListView />),
  "/noti": plain(instanceOf(Noti), (noti) => <NotiView noti={noti} />),
  "/notiSetting": plain(noArgument, () => <NotificationSettingView />),
  "/appinfo": standard(noArgument, () => <AppInfoView />),
  "/termsAndRefund": plain(instanceOf(PrivacyPolicyIntentHolder), (holder) => (
    <TermsAndRefundContainerView argument={holder} />
  )),
  "/contactUs": standard(noArgument, () => <ContactUsContainerView />),
  "/setting": plain(noArgument, () => <SettingContainerView />),
  "/privacyPolicy": plain(noArgument, () => <SettingPrivacyPolicyView />),
  "/languageList": plain(noArgument, () => <LanguageListView />),
} satisfies RouteTable;
