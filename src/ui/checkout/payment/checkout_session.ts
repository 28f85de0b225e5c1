/*
 * Describes what a payment works with and picks out of it the parts an order is made from. The
 * session joins the long-lived state objects with values taken from the screen, such as the
 * products and the accepted coupon. `orderPartsOf` then flattens it, so that code building an
 * order need not know which provider holds what.
 */
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import type { PendingOrderSubmissionKeeper } from "../../../provider/checkout/pending_order_submission";
import type { ShopInfoProvider } from "../../../provider/shop_info/shop_info_provider";
import type { TokenProvider } from "../../../provider/token/token_provider";
import type { TransactionHeaderProvider } from "../../../provider/transaction/transaction_header_provider";
import type { UserLoginProvider } from "../../../provider/user/user_login_provider";
import type { UserProvider } from "../../../provider/user/user_provider";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { Product } from "../../../viewobject/product";
import type { CheckoutOrderParts } from "../order/checkout_order";

/** The checkout's state objects. */
export interface CheckoutProviders {
  /**
   * The references are fixed, but the objects behind them are live: their contents can change
   * while a session is held.
   */
  readonly basketProvider: BasketProvider;
  readonly userLoginProvider: UserLoginProvider;
  readonly userProvider: UserProvider;
  readonly shopInfoProvider: ShopInfoProvider;
  readonly transactionHeaderProvider: TransactionHeaderProvider;
  readonly tokenProvider: TokenProvider;
}

/** What a payment button works with: the checkout's state objects and what the screen holds now. */
export interface CheckoutSession extends CheckoutProviders {
  readonly productList: readonly Product[];
  /** The accepted coupon amount, or "0.0". */
  readonly couponDiscount: string;
  /** The settings snapshot current at the screen's last build. */
  readonly valueHolder: QoValueHolder;
  readonly keeper: PendingOrderSubmissionKeeper;
}

/**
 * Reads the providers at the moment of the call, so the user and the shop are those known right
 * then. Call it when the order is about to be built, and not ahead of a sign-in or a load.
 */
export function orderPartsOf(session: CheckoutSession): CheckoutOrderParts {
  // `signedInUser` is undefined when no login data is present, and the shop's data is passed on
  // just as it stands, so the receiver must handle both being absent. `totals` is the basket's own
  // helper object and not a snapshot of its figures.
  return {
    productList: session.productList,
    couponDiscount: session.couponDiscount,
    valueHolder: session.valueHolder,
    totals: session.basketProvider.checkoutCalculationHelper,
    signedInUser: session.userLoginProvider.userLogin.data?.user,
    shop: session.shopInfoProvider.shopInfo.data,
    transactionHeaderProvider: session.transactionHeaderProvider,
  };
}
