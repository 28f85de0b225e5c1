/*
 * Checks the route table against a full set of sample arguments, then opens the routes inside a
 * rendered app frame. frameWith starts each rendered case with a stack of its own and the splash
 * at the bottom; the case waits for the splash heading, pushes a name onto the stack, and looks
 * for the new page by its data-route attribute. The remaining cases cover names outside the table,
 * which must end on the splash, and a second splash, which must not double the app's back listener
 * or dialog host.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import { beforeAll, describe, expect, it } from "vitest";
import { FakeBackButton } from "../../testing/fake_back_button";
import { renderFrame, screenTestBed } from "../../testing/screen_test_bed";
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
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { Noti } from "../../viewobject/noti";
import { Product } from "../../viewobject/product";
import { ProductCollectionHeader } from "../../viewobject/product_collection_header";
import { QOAppVersion } from "../../viewobject/qo_app_version";
import { TransactionHeader } from "../../viewobject/transaction_header";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { generateRoute } from "./generate_route";
import type { RouteArgs, RouteName } from "./route_args";
import { routeTable } from "./route_table";
import { QoStackNavigator } from "./stack_navigator";

/**
 * One holder serves "/ItemSearch", "/ItemSort" and "/searchItemList", and sits inside the
 * "/filterProductList" argument too, so a screen that changed it would change it for the cases
 * that follow.
 */
const query = new ProductParameterHolder();
/**
 * A plain object is enough here: the three view-all routes test only that title and keyword are
 * strings, not the object's class.
 */
const viewAll = { title: "All", keyword: "font" };

/** A fitting argument for every route: the map fails to compile when a route is missing. */
const sampleArguments: { readonly [N in RouteName]: RouteArgs[N] } = {
  "/": undefined,
  "/home": undefined,
  "/force_update": new QOAppVersion(),
  "/introSlider": 0,
  "/login_container": undefined,
  "/user_register_container": undefined,
  "/user_forgot_password_container": undefined,
  "/user_verify_email_container": "usr1",
  "/user_phone_signin_container": undefined,
  "/user_phone_verify_container": new VerifyPhoneIntentHolder("Ann", "+100", "vid"),
  "/user_update_password": undefined,
  "/profile_container": undefined,
  "/editProfile": undefined,
  "/more": "Ann",
  "/basketList": undefined,
  "/checkout": new CheckoutIntentHolder([], null),
  "/creditCard": new CreditCardIntentHolder([], "0.0", new QoValueHolder(), null, null, null, "Pay"),
  "/checkoutSuccess": undefined,
  "/transactionList": undefined,
  "/transactionDetail": new TransactionHeader(),
  "/HistoryList": undefined,
  "/ProductDetail": new ProductDetailIntentHolder("prd1"),
  "/filterProductList": new ProductListIntentHolder(query, "Latest"),
  "/ItemSearch": query,
  "/ItemSort": query,
  "/FilterExpantion": { cat_id: "cat1", sub_cat_id: "" },
  "/favouriteProductList": undefined,
  "/purchasedProduct": undefined,
  "/productListByCollectionId": {
    productCollectionHeader: new ProductCollectionHeader(),
    appBarTitle: "Picks",
  },
  "/categoryList": "Categories",
  "/searchCategory": undefined,
  "/Trending Category List": undefined,
  "/subCategoryGrid": new Category(),
  "/searchSubCategory": "cat1",
  "/galleryGrid": new Product(),
  "/galleryDetail": new DefaultPhoto(),
  "/searchHistory": undefined,
  "/searchItemList": query,
  "/searchCategoryViewAll": viewAll,
  "/searchSubCategoryViewAll": viewAll,
  "/searchItemViewAll": viewAll,
  "/RatingList": "prd1",
  "/CommentList": new Product(),
  "/CommentDetail": new CommentHeader(),
  "/blogList": undefined,
  "/blogDetail": new Blog(),
  "/notiList": undefined,
  "/noti": new Noti(),
  "/notiSetting": undefined,
  "/appinfo": undefined,
  "/termsAndRefund": new PrivacyPolicyIntentHolder("Terms", "TERMS_FLAG"),
  "/contactUs": undefined,
  "/setting": undefined,
  "/privacyPolicy": undefined,
  "/languageList": undefined,
};

/**
 * Keeps the order in which sampleArguments lists its keys. The page kind test compares a filtered
 * copy of this list with standardRoutes element by element, so both must name the sliding routes
 * in the same order.
 */
const routeNames = Object.keys(sampleArguments) as RouteName[];
const standardRoutes = [
  "/introSlider",
  "/more",
  "/ProductDetail",
  "/subCategoryGrid",
  "/searchHistory",
  "/appinfo",
  "/contactUs",
];

const bed = screenTestBed();
// The main screen's home body is a chunk of its own, loaded after "/home" shows its frame: loaded
// ahead, it does not arrive while later cases run.
beforeAll(() => import("../dashboard/home/home_dashboard_view_widget"));

/**
 * The default stack is built anew on each call, so no case sees pages pushed by another.
 */
function frameWith(stack = new QoStackNavigator()) {
  // The splash leaves once the backend has answered its check; here it stays under the pages pushed.
  bed.backend.setFault({ kind: "slow", delayMs: 60_000, path: "appinfo" });
  // Returned to the caller so that a case can count the listeners the app has put on it.
  const backButton = new FakeBackButton();
  renderFrame(bed, { stack, backButton });
  return { stack, backButton };
}

/**
 * A function, because the search starts when it is called and so needs the frame rendered first.
 */
const splashHeading = () => screen.findByRole("heading", { name: "Tessolune" });

describe("the route table", () => {
  it("holds the 55 routes, each with its page kind", () => {
    // Sorts a copy: sorting routeNames itself would reorder the list that the kind comparison
    // below and the per-route cases read.
    expect(Object.keys(routeTable).sort()).toEqual([...routeNames].sort());
    expect(routeNames).toHaveLength(55);
    const standard = routeNames.filter((name) => routeTable[name].kind === "standard");
    expect(standard).toEqual(standardRoutes);
  });

  // "/" is left out because the frame already opens on it: a lookup by data-route would find that
  // first splash and prove nothing about a pushed one.
  it.each(routeNames.filter((name) => name !== "/"))("%s opens its page", async (name) => {
    const { stack } = frameWith();
    await splashHeading();
    act(() => {
      // Not awaited, since a push resolves only with the result of the page's close, and this page
      // stays open.
      void stack.pushNamed(name, sampleArguments[name]);
    });
    // Looks the page up afresh on every try of the wait. The quotes in the selector are needed for
    // names with slashes and blanks, such as "/Trending Category List".
    const page = () => document.querySelector(`[data-route="${name}"]`);
    // Some pages load their screen chunk and state objects first: give them room under a full run.
    await waitFor(() => expect(page()?.textContent ?? "").not.toBe(""), { timeout: 10_000 });
    // An error message is text as well and would satisfy the wait above, so it has to be ruled out
    // separately.
    expect(page()?.textContent).not.toContain("Something went wrong while showing this page.");
  });

  it.each([
    ["a lower-case letter", "/historyList"],
    ["a trailing blank", "/HistoryList "],
    ["a blank too few", "/TrendingCategory List"],
    ["a mended spelling", "/FilterExpansion"],
    ["no leading slash", "home"],
    ["an object's own key", "constructor"],
    ["a prototype key", "__proto__"],
    ["nothing", ""],
  ])("a name with %s opens the splash", async (_case, name) => {
    const { stack } = frameWith();
    await splashHeading();
    // The argument fits no route on purpose; the splash takes none and ignores what it is given,
    // so the push must not fail.
    act(() => {
      void stack.pushNamed(name, { ignored: true });
    });
    // The entry keeps the name as it was pushed although its page is the splash: pushing "home"
    // gives "/" and "home", not "/" twice.
    expect(stack.entries.map((entry) => entry.route.name)).toEqual(["/", name]);
    // The page on top, over the first splash.
    const top = [...document.querySelectorAll<HTMLElement>("[data-route]")].at(-1)!;
    // Searches inside the top page alone, so the heading of the first splash cannot pass for this
    // one.
    expect(await within(top).findByRole("heading", { name: "Tessolune" })).toBeInTheDocument();
  });

  it("an absent name gives the splash too", () => {
    // With no name at all the route is called "/", unlike an unknown name, which stays as given.
    expect(generateRoute(undefined)).toMatchObject({ name: "/", kind: "plain" });
  });

  it("a splash pushed while the app runs starts no second app: one back listener, one dialog host", async () => {
    const { stack, backButton } = frameWith();
    await splashHeading();
    act(() => {
      // One unknown name and one "/" cover both ways to a second splash. With the first one still
      // below, three are in the stack at once.
      void stack.pushNamed("/nowhere");
      void stack.pushNamed("/");
    });
    expect(stack.entries).toHaveLength(3);
    // Would be higher if a pushed splash registered a back listener as the first one does.
    expect(backButton.listeners).toBe(1);
    await act(async () => {
      void qoDialogs.showError("Only once");
    });
    // Counts the matches, because a second dialog host would show the same message twice.
    expect(await screen.findAllByText("Only once")).toHaveLength(1);
  });
});
