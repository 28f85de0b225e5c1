/*
 * Sets up what checkout flow tests run on: a UI double that records what it is told, and a
 * checkout session over the bed's backend. The session is built in order: sign-in and shop
 * settings, then the user and shop record, then optional overrides, and last the keeper and the
 * session object. The keeper and the session share one transaction provider, so orders submitted
 * either way go through the same object. Both helpers return live arrays, which go on filling
 * while the flow under test runs.
 */
import { vi } from "vitest";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import type { JsonMap } from "../../../viewobject/common/qo_json";
import { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { Product } from "../../../viewobject/product";
import { ShopInfo } from "../../../viewobject/shop_info";
import { BasketProvider } from "../../basket/basket_provider";
import { ShopInfoProvider } from "../../shop_info/shop_info_provider";
import { TokenProvider } from "../../token/token_provider";
import { TransactionHeaderProvider } from "../../transaction/transaction_header_provider";
import { UserLoginProvider } from "../../user/user_login_provider";
import { UserProvider } from "../../user/user_provider";
import type { CheckoutSession } from "../checkout_session";
import type { CheckoutUi } from "../checkout_ui";
import { PendingOrderSubmissionKeeper } from "../pending_order_submission";
import type { CheckoutTestBed } from "./checkout_test_bed";
import { loadShopSettings, signInSeededUser } from "./purchase_steps";

/** A screen as the flows see it: every notice and dialog in one list; texts are their keys. */
export function recordingCheckoutUi(options: { online?: boolean; agrees?: boolean } = {}) {
  // Entries stand in call order across all kinds, so a test can check that a question came before
  // an error, for example.
  const seen: string[] = [];
  const ui: CheckoutUi = {
    text: (key) => key,
    showError: async (message) => {
      seen.push(`error: ${message}`);
    },
    showWarning: async (message) => {
      seen.push(`warning: ${message}`);
    },
    showSuccess: async (message) => {
      seen.push(`success: ${message}`);
    },
    confirm: async (question) => {
      seen.push(`question: ${question}`);
      // With `??`, an explicit `false` still declines; only a missing option agrees.
      return options.agrees ?? true;
    },
    demoNotice: async () => {
      seen.push("demo notice");
    },
    // Runs the task at once and passes on its result or failure; nothing is recorded in `seen`.
    whileProgress: (task) => task(),
    isOnline: async () => options.online ?? true,
  };
  return { ui, seen };
}

export interface SessionOptions {
  readonly couponDiscount?: string;
  /** Fields of the shop record that replace the backend's. */
  readonly shop?: Partial<ShopInfo>;
  /** Fields of the settings snapshot that replace the current one's. */
  readonly settings?: Partial<QoValueHolder>;
}

/** Razorpay and Flutterwave set up for the seeded shop's currency, unless a test says otherwise. */
const servicesInShopCurrency: Partial<QoValueHolder> = {
  isRazorSupportMultiCurrency: "0",
  defaultRazorCurrency: "USD",
  defaultFlutterWaveCurrency: "USD",
};

/**
 * A signed-in checkout over the bed's backend, with its state objects loaded as the screen loads
 * them. `sent` collects every order body the keeper submits (each still goes to the backend).
 */
export async function checkoutSessionFor(
  bed: CheckoutTestBed,
  productList: readonly Product[],
  options: SessionOptions = {},
): Promise<{ session: CheckoutSession; sent: JsonMap[] }> {
  await signInSeededUser(bed);
  await loadShopSettings(bed);
  const tree = bed.tree;
  const userLoginProvider = new UserLoginProvider(tree.latestValueHolder, tree.read("userRepository"));
  await userLoginProvider.getUserLogin(SEEDED_USER.id);
  const userProvider = new UserProvider(tree.latestValueHolder, tree.read("userRepository"));
  await userProvider.getUser(SEEDED_USER.id);
  const shopInfoProvider = new ShopInfoProvider("test", tree.read("shopInfoRepository"));
  await shopInfoProvider.loadShopInfo();
  // Polls until the callback stops throwing, so the session is built only once both records hold
  // data.
  await vi.waitFor(() => {
    if (userLoginProvider.userLogin.data === null || userProvider.user.data === null)
      throw new Error("the user is not loaded yet");
  });
  const record = shopInfoProvider.shopInfo.data;
  if (options.shop !== undefined && record !== null) {
    // The overrides go into a new `ShopInfo`, with their fields winning over the loaded ones. If
    // no record was loaded, they are skipped without an error.
    shopInfoProvider.shopInfo = new QoResource(
      QoStatus.SUCCESS,
      "",
      new ShopInfo({ ...record, ...options.shop }),
    );
  }
  const transactionHeaderProvider = new TransactionHeaderProvider(
    tree.read("transactionHeaderRepository"),
    tree.latestValueHolder,
  );
  const sent: JsonMap[] = [];
  // With no retry delays, `retryDelaysMs[0]` is undefined, so a first attempt that throws ends as
  // "unanswered" without any wait. The user id is read anew at each call, so signing out during a
  // test takes effect.
  const keeper = new PendingOrderSubmissionKeeper(
    tree.read("qoSharedPreferences").shared,
    (body) => {
      // Recorded before posting, so a body whose post fails is in `sent` too.
      sent.push(body);
      return transactionHeaderProvider.postTransactionBody(body);
    },
    () => tree.latestValueHolder().loginUserId ?? "",
    { retryDelaysMs: [] },
  );
  // In the merged settings later sources win: a test's `defaultRazorCurrency: "INR"` replaces the
  // "USD" set here, which replaces the bed's value. The merge is a copy made now, so later
  // snapshots of the tree do not reach `session.valueHolder`.
  const session: CheckoutSession = {
    productList,
    couponDiscount: options.couponDiscount ?? "0.0",
    valueHolder: Object.assign(
      new QoValueHolder(),
      bed.valueHolder,
      servicesInShopCurrency,
      options.settings,
    ),
    basketProvider: new BasketProvider(tree.read("basketRepository")),
    userLoginProvider,
    userProvider,
    shopInfoProvider,
    transactionHeaderProvider,
    tokenProvider: new TokenProvider(tree.read("tokenRepository")),
    keeper,
  };
  return { session, sent };
}
