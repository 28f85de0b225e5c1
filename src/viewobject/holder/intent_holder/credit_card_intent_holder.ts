import type { Product } from "../../product";
import type { QoValueHolder } from "../qo_value_holder";

/**
 * The argument of "/creditCard". It carries the checkout screen's state objects to the card screen
 * without touching them, so their types are the caller's.
 */
export class CreditCardIntentHolder<TransactionHeaderProvider, UserLoginProvider, BasketProvider> {
  constructor(
    readonly productList: readonly Product[],
    /** The claimed coupon discount, "0.0" when none was claimed. */
    readonly couponDiscount: string,
    readonly qoValueHolder: QoValueHolder,
    readonly transactionHeaderProvider: TransactionHeaderProvider,
    readonly userLoginProvider: UserLoginProvider,
    readonly basketProvider: BasketProvider,
    readonly appBarTitle: string,
  ) {}
}
