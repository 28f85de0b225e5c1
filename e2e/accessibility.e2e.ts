import { beforeEach, describe, it } from "vitest";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import type { QoDialogRequest } from "../src/ui/common/dialogs/qo_dialogs";
import blogs from "../src/viewobject/test_fixtures/blogs.json";
import categories from "../src/viewobject/test_fixtures/categories.json";
import commentHeaders from "../src/viewobject/test_fixtures/comment_headers.json";
import notis from "../src/viewobject/test_fixtures/notis.json";
import collections from "../src/viewobject/test_fixtures/product_collection_headers.json";
import products from "../src/viewobject/test_fixtures/products.json";
import transactions from "../src/viewobject/test_fixtures/transaction_headers.json";
import type { RouteArgumentMaker, RouteArgumentRecipe } from "./app/accessibility_hooks";
import type { AppTab } from "./support/app_site";
import { expectNoSeriousViolations } from "./support/axe";
import { infoSite } from "./support/info_screens";
import { pushRoute, settled } from "./support/page_state";
import { expectNoSmallTouchTargets } from "./support/touch_targets";

/** One screen or dialog to check: where it is, and what brings it up once the splash shows. */
interface Checked {
  /** Names the test and its screenshots. */
  readonly name: string;
  readonly route?: string;
  readonly argument?: RouteArgumentRecipe;
  readonly dialog?: QoDialogRequest;
  /** Stored before the app starts (a signed-in user), beside each look's own. */
  readonly preferences?: Readonly<Record<string, unknown>>;
  /** Runs once the screen shows, to bring it into the state checked. */
  readonly setup?: (tab: AppTab) => Promise<void>;
}

type RouteOptions = Partial<Pick<Checked, "name" | "argument" | "preferences" | "setup">>;

const route = (name: string, options: RouteOptions = {}): Checked => ({ name, route: name, ...options });

/** A route argument made in the page by one of the test entry's makers. */
const made = (make: RouteArgumentMaker, from?: unknown): RouteArgumentRecipe => ({ make, from });

const dialog = (request: QoDialogRequest): Checked => ({ name: `${request.kind} dialog`, dialog: request });

const signedIn = { preferences: { USERID: SEEDED_USER.id } };

/** Opens the main screen's drawer with the app bar's first button, in any language. */
async function openDrawer({ page }: AppTab): Promise<void> {
  await page.locator("[data-route='/home'] header button").first().click();
  await page.locator(".MuiDrawer-paper nav").waitFor();
}

/** Opens the profile editor over the profile once the profile has its user. */
async function openProfileEditor({ page }: AppTab): Promise<void> {
  await page.locator("[data-route='/profile_container'] h2").first().waitFor();
  await pushRoute(page, "/editProfile");
  await page.locator("[data-route='/editProfile'] input").first().waitFor();
}

const checked: readonly Checked[] = [
  { name: "splash" },
  dialog({ kind: "error", message: "The shop could not be reached." }),
  dialog({ kind: "warning", message: "Please fill in your e-mail address." }),
  dialog({ kind: "success", message: "Your review has been sent." }),
  dialog({ kind: "confirm", description: "Remove this product from your cart?" }),
  dialog({ kind: "demoWarning" }),
  dialog({ kind: "shareApp" }),
  route("/home"),
  route("/home", { name: "/home, drawer", setup: openDrawer }),
  route("/home", { name: "/home, drawer, signed in", ...signedIn, setup: openDrawer }),
  route("/introSlider", { argument: 0 }),
  route("/force_update", {
    argument: made("appVersion", {
      version_no: "2.5",
      version_force_update: "1",
      version_title: "Tessolune 2.5",
      version_message: "A new version is here.",
    }),
  }),
  route("/login_container"),
  route("/user_register_container"),
  route("/user_forgot_password_container"),
  route("/user_verify_email_container", { argument: "usr6" }),
  route("/user_phone_signin_container"),
  route("/user_phone_verify_container", {
    argument: made("phoneVerification", {
      userName: "Ada Lindqvist",
      phoneNumber: "+4512345678",
      verificationId: "fixture",
    }),
  }),
  route("/user_update_password", signedIn),
  route("/profile_container", signedIn),
  // The editor reads the user from the cache, which the profile fills.
  route("/profile_container", { name: "/editProfile", ...signedIn, setup: openProfileEditor }),
  route("/more", { argument: SEEDED_USER.name, ...signedIn }),
  route("/ProductDetail", { argument: made("productDetail", "prd1") }),
  route("/filterProductList", { argument: made("productList", "Latest Products") }),
  route("/ItemSearch", { argument: made("productQuery") }),
  route("/ItemSort", { argument: made("productQuery") }),
  route("/FilterExpantion", { argument: made("plain", { cat_id: "cat1" }) }),
  route("/favouriteProductList", signedIn),
  route("/purchasedProduct", signedIn),
  route("/productListByCollectionId", {
    argument: made("collectionProducts", {
      collection: { ...collections[0], id: "col1" },
      appBarTitle: "Editor's Picks",
    }),
  }),
  route("/categoryList", { argument: "Categories" }),
  route("/searchCategory"),
  route("/Trending Category List"),
  route("/subCategoryGrid", { argument: made("category", { ...categories[0], id: "cat1" }) }),
  route("/searchSubCategory", { argument: "cat1" }),
  route("/galleryGrid", { argument: made("product", { ...products[0], id: "prd1" }) }),
  route("/galleryDetail", {
    argument: made("photo", {
      img_id: "img1",
      img_parent_id: "cat1",
      img_type: "category",
      img_path: "category_cat1_img1.png",
      img_width: "1200",
      img_height: "800",
      img_desc: "E-books",
    }),
  }),
  route("/searchHistory"),
  route("/searchItemList", { argument: made("productQuery") }),
  route("/searchCategoryViewAll", { argument: made("plain", { title: "Categories", keyword: "book" }) }),
  route("/searchSubCategoryViewAll", {
    argument: made("plain", { title: "Sub-categories", keyword: "book" }),
  }),
  route("/searchItemViewAll", {
    argument: made("plain", { title: "Products", keyword: "book" }),
  }),
  route("/basketList"),
  route("/basketList", {
    name: "/basketList, two products",
    setup: async ({ page }) => {
      await page.evaluate(() => window.purchaseScreens.addToBasket(["prd1", "prd2"]));
      await page.locator("[data-route='/basketList'] [role=listitem]").first().waitFor();
    },
  }),
  route("/checkout", {
    ...signedIn,
    argument: made("checkout", [{ ...products[0], id: "prd1" }]),
  }),
  route("/checkoutSuccess"),
  route("/transactionList", signedIn),
  route("/transactionDetail", { ...signedIn, argument: made("transaction", transactions[0]) }),
  route("/HistoryList"),
  route("/RatingList", { argument: "prd1" }),
  route("/RatingList", {
    name: "/RatingList, review dialog",
    argument: "prd1",
    ...signedIn,
    setup: async ({ page }) => {
      // The summary's own button: its name changes with the language.
      await page.locator("[data-route='/RatingList'] section button").click();
      await page.getByRole("dialog").waitFor();
    },
  }),
  route("/CommentList", { argument: made("product", { ...products[0], id: "prd1" }) }),
  route("/CommentDetail", { argument: made("commentHeader", commentHeaders[0]) }),
  route("/blogList"),
  route("/blogDetail", { argument: made("blog", blogs[0]) }),
  route("/notiList"),
  route("/noti", { argument: made("noti", notis[0]) }),
  route("/notiSetting"),
  route("/appinfo"),
  route("/termsAndRefund", { argument: made("policy", { title: "Terms", flag: "TERMS_FLAG" }) }),
  route("/contactUs"),
  route("/setting"),
  route("/privacyPolicy"),
  route("/languageList"),
];

const looks = [
  { look: "light", preferences: {} },
  { look: "dark", preferences: { brightnessPreference: 2 } },
  // Chosen by the user: the shop's default language does not replace it.
  { look: "Arabic", preferences: { locale: "ar_DZ", USER_ALREADY_CHOOSE: true } },
] as const;

const info = infoSite("accessibility");

// Each tab's splash stays (the site holds back the backend's check) while its page is pushed over it.
beforeEach(() => info.site.backend.reset());

async function bringUp(tab: AppTab, target: Checked): Promise<void> {
  const { page } = tab;
  await page.locator("[data-route='/'] h1").waitFor();
  if (target.route !== undefined) {
    await pushRoute(page, target.route, target.argument);
  }
  if (target.dialog !== undefined) {
    await page.evaluate((request) => window.accessibility.openDialog(request), target.dialog);
    await page.getByRole("dialog").waitFor();
  }
  await target.setup?.(tab);
  await settled(page);
}

/** Checks the screen in one look, saving its screenshot. */
async function check(target: Checked, { look, preferences }: (typeof looks)[number]): Promise<void> {
  const tab = await info.open({ preferences: { ...target.preferences, ...preferences } });
  await bringUp(tab, target);
  await tab.screenshot(`${target.name}, ${look}`);
  const where = `${target.name} (${look})`;
  await expectNoSeriousViolations(tab.page, where);
  await expectNoSmallTouchTargets(tab.page, where);
  if (tab.pageErrors.length > 0) throw new Error(`Page errors on ${where}: ${tab.pageErrors.join("; ")}`);
  // A screen that throws while drawing shows its error page, which is accessible in itself.
  if ((await tab.page.locator("[data-page-failed]").count()) > 0) throw new Error(`${where} failed to draw`);
}

describe("accessibility in light, dark and Arabic", () => {
  // The three looks of a screen run side by side, each in a tab of its own.
  it.each(checked)("$name has no serious violation and no small touch target", async (target) => {
    const outcomes = await Promise.allSettled(looks.map((look) => check(target, look)));
    const failures = outcomes.flatMap((outcome) =>
      outcome.status === "rejected" ? [String(outcome.reason)] : [],
    );
    if (failures.length > 0) throw new Error(failures.join("\n\n"));
  });
});
