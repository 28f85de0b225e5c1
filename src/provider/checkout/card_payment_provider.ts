import type { CardField, CardPaymentService } from "../../platform/payments/stripe/card_payment_service";
import { qoLog } from "../../utils/qo_log";
import type { CreditCardIntentHolder } from "../../viewobject/holder/intent_holder/credit_card_intent_holder";
import { BasketProvider } from "../basket/basket_provider";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { ShopInfoProvider } from "../shop_info/shop_info_provider";
import { TransactionHeaderProvider } from "../transaction/transaction_header_provider";
import { UserLoginProvider } from "../user/user_login_provider";
import { prepareOrder } from "./checkout_order";
import type { CheckoutUi } from "./checkout_ui";
import { orderKeeperOf } from "./order_submission";
import { afterPayment } from "./payment_flows";
import { paymentServicesSlot } from "./payment_services_slot";
import type { PendingOrderSubmissionKeeper } from "./pending_order_submission";

/** The card screen's argument, with the checkout's own state objects. */
export type CardPaymentArgument = CreditCardIntentHolder<
  TransactionHeaderProvider,
  UserLoginProvider,
  BasketProvider
>;

/** The route's argument as the card screen needs it; null when it lacks the checkout's state objects. */
export function cardPaymentArgumentOf(
  argument: CreditCardIntentHolder<unknown, unknown, unknown>,
): CardPaymentArgument | null {
  const ours =
    argument.transactionHeaderProvider instanceof TransactionHeaderProvider &&
    argument.userLoginProvider instanceof UserLoginProvider &&
    argument.basketProvider instanceof BasketProvider;
  return ours ? (argument as CardPaymentArgument) : null;
}

/**
 * The card screen's payment of the checkout's order: the shop's record for the order's currency,
 * the card service whose field takes the card, and the paid order kept until the shop takes it.
 */
export class CardPaymentProvider {
  readonly shopInfoProvider: ShopInfoProvider;
  readonly cardService: CardPaymentService;
  private readonly keeper: PendingOrderSubmissionKeeper;
  private paying = false;
  /** The order went through: the screen closes, and takes no second payment meanwhile. */
  private paid = false;

  constructor(
    tree: QoProviderDependencies,
    private readonly card: CardPaymentArgument,
    cardService: CardPaymentService = paymentServicesSlot.get().card,
  ) {
    this.shopInfoProvider = new ShopInfoProvider("CreditCardView", tree.read("shopInfoRepository"));
    this.cardService = cardService;
    this.keeper = orderKeeperOf(tree, card.transactionHeaderProvider);
  }

  loadShopInfo(): Promise<void> {
    return this.shopInfoProvider.loadShopInfo();
  }

  /**
   * Pays with the card in `field` (null while none is mounted; `complete` as it last reported):
   * an incomplete card is asked for, and the order is checked before the card is charged. True
   * once the shop has accepted the order; a press while a payment runs, or after it went through,
   * is ignored.
   */
  async pay(field: CardField | null, complete: boolean, ui: CheckoutUi): Promise<boolean> {
    if (this.paying || this.paid) return false;
    this.paying = true;
    try {
      this.paid = await this.payOnce(field, complete, ui);
      return this.paid;
    } catch (error) {
      qoLog("Card payment failed;", error instanceof Error ? error.name : "");
      return false;
    } finally {
      this.paying = false;
    }
  }

  dispose(): void {
    this.shopInfoProvider.dispose();
  }

  private async payOnce(field: CardField | null, complete: boolean, ui: CheckoutUi): Promise<boolean> {
    if (field === null || !complete) {
      await ui.showWarning(ui.text("contact_us__fail"));
      return false;
    }
    const { card } = this;
    const preparation = prepareOrder(
      {
        productList: card.productList,
        couponDiscount: card.couponDiscount,
        valueHolder: card.qoValueHolder,
        totals: card.basketProvider.checkoutCalculationHelper,
        signedInUser: card.userLoginProvider.userLogin.data?.user,
        shop: this.shopInfoProvider.shopInfo.data,
        transactionHeaderProvider: card.transactionHeaderProvider,
      },
      "stripe",
    );
    if (preparation.kind === "refused") {
      await ui.showError(ui.text(preparation.problem));
      return false;
    }
    const outcome = await ui.whileProgress(() => field.createPaymentMethod());
    return afterPayment(
      { keeper: this.keeper, basketProvider: card.basketProvider },
      ui,
      preparation.order,
      outcome,
    );
  }
}
