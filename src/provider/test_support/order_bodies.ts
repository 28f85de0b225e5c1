import type { JsonMap } from "../../viewobject/common/qo_json";
import type { Product } from "../../viewobject/product";
import type { TransactionHeaderProvider } from "../transaction/transaction_header_provider";

/** The order body of a Razorpay payment of `products`, totals as for one product of 10 at 2 off. */
export function razorpayOrderBody(
  provider: TransactionHeaderProvider,
  products: readonly Product[],
  paymentId: string,
): JsonMap {
  return provider.transactionSubmitBody(
    "Ada Lindqvist",
    "+46 70 000 00 01",
    products,
    "",
    "0.0",
    "0.5",
    "2",
    "8",
    "8.5",
    "10",
    "0",
    "0",
    "1",
    "0",
    paymentId,
    "",
    { currencySymbol: "$", currencyShortForm: "USD" },
  );
}
