/*
 * Gathers what a payment flow reads into one session object and picks out of it the parts an order
 * is made from. A flow is handed the session; `orderPartsOf` then takes the products, coupon,
 * settings, totals, user and shop from it in one step.
 */
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import type { BasketProvider } from "../basket/basket_provider";
import type { ShopInfoProvider } from "../shop_info/shop_info_provider";
import type { TokenProvider } from "../token/token_provider";
import type { TransactionHeaderProvider } from "../transaction/transaction_header_provider";
import type { UserLoginProvider } from "../user/user_login_provider";
import type { UserProvider } from "../user/user_provider";
import type { CheckoutOrderParts } from "./checkout_order";
import type { PendingOrderSubmissionKeeper } from "./pending_order_submission";

/** The checkout's state objects. */
export interface CheckoutProviders {
  readonly basketProvider: BasketProvider;
  readonly userLoginProvider: UserLoginProvider;
  readonly userProvider: UserProvider;
  readonly shopInfoProvider: ShopInfoProvider;
  readonly transactionHeaderProvider: TransactionHeaderProvider;
  readonly tokenProvider: TokenProvider;
}

/** What a payment flow works with: the checkout's state objects and what the checkout holds now. */
export interface CheckoutSession extends CheckoutProviders {
  readonly productList: readonly Product[];
  /** The accepted coupon amount, or "0.0". */
  readonly couponDiscount: string;
  /** The settings snapshot the totals were last made with. */
  readonly valueHolder: QoValueHolder;
  readonly keeper: PendingOrderSubmissionKeeper;
}

/**
 * Reads the providers at the moment of the call, so a later change of user, shop or totals needs a
 * new call. The user comes from the sign-in record, not from `userProvider`, and is undefined
 * while that record has no data.
 */
export function orderPartsOf(session: CheckoutSession): CheckoutOrderParts {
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
