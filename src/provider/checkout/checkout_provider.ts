import { ChangeNotifier } from "../../platform/async";
import type { PaymentServices } from "../../platform/payments/payment_services";
import { qoLog } from "../../utils/qo_log";
import { CreditCardIntentHolder } from "../../viewobject/holder/intent_holder/credit_card_intent_holder";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { BasketProvider } from "../basket/basket_provider";
import type { CheckoutCalculationHelper } from "../basket/helper/checkout_calculation_helper";
import { CouponDiscountProvider } from "../coupon_discount/coupon_discount_provider";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { ShopInfoProvider } from "../shop_info/shop_info_provider";
import { TokenProvider } from "../token/token_provider";
import { TransactionHeaderProvider } from "../transaction/transaction_header_provider";
import { UserLoginProvider } from "../user/user_login_provider";
import { UserProvider } from "../user/user_provider";
import type { CardPaymentArgument } from "./card_payment_provider";
import type { CheckoutSession } from "./checkout_session";
import type { CheckoutUi } from "./checkout_ui";
import { claimCoupon } from "./claim_coupon";
import { orderKeeperOf, type PendingOrder, pendingOrderOf, submitOrder } from "./order_submission";
import { totalsOf } from "./order_totals";
import { payWithFlutterwave, payWithPaypal, payWithRazorpay, startPayment } from "./payment_flows";
import { type PaymentOffer, type PaymentSwitches, paymentOffers } from "./payment_offers";
import { paymentServicesSlot } from "./payment_services_slot";
import type {
  PaymentServiceName,
  PendingOrderSubmission,
  PendingOrderSubmissionKeeper,
} from "./pending_order_submission";

/** What a checkout action ended in, for the screen to show. */
export type CheckoutOutcome =
  /** The shop took the order: the success screen takes the checkout's place. */
  | { readonly kind: "paid" }
  /** Everything is checked for a card payment: the card screen takes the card. */
  | { readonly kind: "card" }
  /** The checkout stays; the user has been told whatever there was to tell. */
  | { readonly kind: "stays" };

const paid: CheckoutOutcome = { kind: "paid" };
const stays: CheckoutOutcome = { kind: "stays" };
const paidOrStays = (accepted: boolean): CheckoutOutcome => (accepted ? paid : stays);

export interface CheckoutProviderOptions {
  /** The payment services; the build's unless a test gives its own. */
  readonly services?: PaymentServices;
}

/**
 * The checkout of a basket: its state objects, the coupon, the totals (derived again whenever
 * the coupon or the settings change), the paid order kept for the shop, and the payments, one at
 * a time. Listeners hear of every change of what the checkout shows.
 */
export class CheckoutProvider extends ChangeNotifier implements CheckoutSession {
  readonly basketProvider: BasketProvider;
  readonly userLoginProvider: UserLoginProvider;
  readonly userProvider: UserProvider;
  readonly shopInfoProvider: ShopInfoProvider;
  readonly transactionHeaderProvider: TransactionHeaderProvider;
  readonly tokenProvider: TokenProvider;
  readonly keeper: PendingOrderSubmissionKeeper;
  /** Whether the card service took the shop's publishable key. */
  readonly cardReady: boolean;
  private readonly couponProvider: CouponDiscountProvider;
  private readonly services: PaymentServices;
  /** The payment switches stay those the checkout opened with. */
  private readonly switches: PaymentSwitches;
  private readonly stopWatchingSettings: () => void;
  private snapshot: QoValueHolder;
  private acceptedCoupon: string | null = null;
  private shownTotals: CheckoutCalculationHelper | null;
  private flowRunning = false;
  /** An order went through: the checkout closes, and takes no second payment meanwhile. */
  private orderTaken = false;

  constructor(
    tree: QoProviderDependencies,
    readonly productList: readonly Product[],
    publishKey: string | null,
    options: CheckoutProviderOptions = {},
  ) {
    super();
    this.couponProvider = new CouponDiscountProvider(tree.read("couponDiscountRepository"));
    this.basketProvider = new BasketProvider(tree.read("basketRepository"), {
      qoValueHolder: tree.latestValueHolder,
    });
    this.userLoginProvider = new UserLoginProvider(tree.latestValueHolder, tree.read("userRepository"));
    this.userProvider = new UserProvider(tree.latestValueHolder, tree.read("userRepository"));
    this.shopInfoProvider = new ShopInfoProvider("CheckoutView", tree.read("shopInfoRepository"));
    this.transactionHeaderProvider = new TransactionHeaderProvider(
      tree.read("transactionHeaderRepository"),
      tree.latestValueHolder,
    );
    this.tokenProvider = new TokenProvider(tree.read("tokenRepository"));
    this.keeper = orderKeeperOf(tree, this.transactionHeaderProvider);
    this.snapshot = tree.latestValueHolder();
    const { paypalEnabled, razorEnabled, stripeEnabled } = this.snapshot;
    this.switches = { paypalEnabled, razorEnabled, stripeEnabled };
    this.services = options.services ?? paymentServicesSlot.get();
    this.cardReady = this.services.card.configure(publishKey);
    this.shownTotals = this.totalsWith(this.acceptedCoupon);

    for (const shown of [
      this.basketProvider,
      this.userLoginProvider,
      this.userProvider,
      this.shopInfoProvider,
      this.transactionHeaderProvider,
    ]) {
      shown.addListener(this.changed);
    }
    this.stopWatchingSettings = tree.subscribeValueHolder(() => {
      this.snapshot = tree.latestValueHolder();
      this.shownTotals = this.totalsWith(this.acceptedCoupon);
      this.changed();
    });
  }

  /** The settings snapshot the totals and payments are made with: the latest. */
  get valueHolder(): QoValueHolder {
    return this.snapshot;
  }

  /** The accepted coupon's amount, or "0.0". */
  get couponDiscount(): string {
    return this.acceptedCoupon ?? "0.0";
  }

  get couponAccepted(): boolean {
    return this.acceptedCoupon !== null;
  }

  /** The order's totals; null while a price, the coupon or the tax rate is no number: nothing is paid then. */
  get totals(): CheckoutCalculationHelper | null {
    return this.shownTotals;
  }

  /** A paid order still waiting for the shop: no payment is offered while there is one. */
  get pendingOrder(): PendingOrder {
    return pendingOrderOf(this.keeper);
  }

  /** The services switched on, in the checkout's order; Flutterwave follows the live shop record. */
  get offers(): PaymentOffer[] {
    return paymentOffers(this.switches, this.shopInfoProvider.shopInfo.data, this.snapshot);
  }

  /**
   * The page's first task: the buyer's records and the shop's load; a paid order kept for no
   * buyer becomes the signed-in user's, and the one kept for them is sent again while online.
   * A checkout whose totals cannot be made offers nothing, a kept order included.
   */
  open(ui: CheckoutUi): Promise<CheckoutOutcome> {
    const userId = this.snapshot.loginUserId ?? "";
    logFailure(this.userLoginProvider.getUserLogin(userId), "the sign-in record");
    logFailure(this.userProvider.getUser(userId), "the user");
    logFailure(this.shopInfoProvider.loadShopInfo(), "the shop record");
    if (this.shownTotals === null) return Promise.resolve(stays);
    // The claim is seen at once, so no payment button shows for a kept order, not even briefly.
    const claimed = this.keeper.claim();
    this.changed();
    return this.oneAtATime(async () => {
      await claimed;
      const pending = this.pendingOrder;
      if (pending.kind !== "kept" || !(await ui.isOnline())) return stays;
      return this.submitKept(pending.submission, ui);
    });
  }

  /** Claims a coupon code; true once it is accepted and the totals are made with it. */
  async claimCoupon(typed: string, ui: CheckoutUi): Promise<boolean> {
    const accepted = await claimCoupon({
      ui,
      typed,
      post: (body) => this.couponProvider.postCouponDiscount(body),
      applies: (amount) => this.totalsWith(amount) !== null,
    });
    if (accepted === null) return false;
    this.acceptedCoupon = accepted;
    this.shownTotals = this.totalsWith(accepted);
    this.changed();
    return true;
  }

  /**
   * Pays with `service`. PayPal, Razorpay and Flutterwave open their page and submit the paid
   * order; the card is checked here and taken on the card screen. Nothing is paid while a paid
   * order waits for the shop, or while another payment runs.
   */
  pay(service: PaymentServiceName, ui: CheckoutUi): Promise<CheckoutOutcome> {
    return this.oneAtATime(async () => {
      if (this.pendingOrder.kind !== "none") return stays;
      switch (service) {
        case "paypal":
          return paidOrStays(await payWithPaypal(this, ui, this.services));
        case "razorpay":
          return paidOrStays(await payWithRazorpay(this, ui, this.services));
        case "flutterwave":
          return paidOrStays(await payWithFlutterwave(this, ui, this.services));
        case "stripe":
          return this.checkCardPayment(ui);
      }
    });
  }

  /** The card screen's argument: this checkout's order, titled by the button that opens it. */
  cardPaymentArgument(appBarTitle: string): CardPaymentArgument {
    return new CreditCardIntentHolder(
      this.productList,
      this.couponDiscount,
      this.snapshot,
      this.transactionHeaderProvider,
      this.userLoginProvider,
      this.basketProvider,
      appBarTitle,
    );
  }

  /**
   * The card screen closed before its order went through. It keeps a paid order the shop did not
   * take in the same store, so the checkout shows it from now on.
   */
  cardPaymentLeft(): void {
    this.changed();
  }

  /** Sends the kept order again. */
  retryPending(ui: CheckoutUi): Promise<CheckoutOutcome> {
    return this.oneAtATime(async () => {
      const pending = this.pendingOrder;
      return pending.kind === "kept" ? this.submitKept(pending.submission, ui) : stays;
    });
  }

  /** Forgets the kept order once the user agrees: they have its reference for support. */
  dismissPending(ui: CheckoutUi): Promise<CheckoutOutcome> {
    return this.oneAtATime(async () => {
      if (await ui.confirm(ui.text("checkout__pending_order_dismiss_confirm"))) await this.keeper.discard();
      return stays;
    });
  }

  override dispose(): void {
    this.stopWatchingSettings();
    for (const owned of [
      this.couponProvider,
      this.basketProvider,
      this.userLoginProvider,
      this.userProvider,
      this.shopInfoProvider,
      this.transactionHeaderProvider,
      this.tokenProvider,
    ]) {
      owned.dispose();
    }
    super.dispose();
  }

  private totalsWith(coupon: string | null): CheckoutCalculationHelper | null {
    return totalsOf(coupon ?? "-", this.productList, this.snapshot);
  }

  private async checkCardPayment(ui: CheckoutUi): Promise<CheckoutOutcome> {
    if ((await startPayment(this, ui, "stripe")) === null) return stays;
    if (!this.cardReady) {
      await ui.showError(ui.text("checkout__error_unavailable"));
      return stays;
    }
    return { kind: "card" };
  }

  private async submitKept(submission: PendingOrderSubmission, ui: CheckoutUi): Promise<CheckoutOutcome> {
    return paidOrStays(
      await submitOrder({ ui, keeper: this.keeper, basket: this.basketProvider }, submission),
    );
  }

  /** Presses while a flow runs, or once an order went through, are ignored; a flow that fails reaches the log. */
  private async oneAtATime(flow: () => Promise<CheckoutOutcome>): Promise<CheckoutOutcome> {
    if (this.flowRunning || this.orderTaken) return stays;
    this.flowRunning = true;
    try {
      const outcome = await flow();
      this.orderTaken = outcome.kind === "paid";
      return outcome;
    } catch (error) {
      qoLog("Checkout: a payment flow failed;", error instanceof Error ? error.name : "");
      return stays;
    } finally {
      this.flowRunning = false;
      // The kept order may have changed however the flow ended.
      this.changed();
    }
  }

  private readonly changed = (): void => {
    if (!this.isDisposed) this.notifyListeners();
  };
}

function logFailure(load: Promise<void>, what: string): void {
  load.catch((error: unknown) =>
    qoLog(`Checkout: ${what} did not load;`, error instanceof Error ? error.name : ""),
  );
}
