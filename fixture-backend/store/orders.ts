/*
 * Turns a basket into a stored order and a product into a basket line. Submitting looks up the
 * buyer and the products, builds a header, builds one detail record per line from that header, and
 * appends the result to the store's orders. Building a line only reads the product and its
 * computed prices.
 */
import {
  type OrderAmounts,
  type OrderLineInput,
  transactionDetailRecord,
  transactionHeaderRecord,
} from "../records/order_records";
import { nextId, requireProduct, requireUser } from "./lookups";
import { moneyText, pricesOf } from "./product_facts";
import type { FixtureStore, OrderRow, ProductRow } from "./rows";

export interface OrderSubmission {
  userId: string;
  date: string;
  amounts: OrderAmounts;
  contactName: string;
  contactPhone: string;
  paymentMethod: string;
  transStatusId: string;
  currencySymbol: string;
  currencyShortForm: string;
  lines: readonly OrderLineInput[];
}

/** Records an order for an existing user and existing products, numbering it after the last one. */
export function submitOrder(store: FixtureStore, submission: OrderSubmission): OrderRow {
  const user = requireUser(store, submission.userId);
  // All lookups come before the first nextId, so an unknown user or product throws with no number
  // used up and nothing stored.
  const products = submission.lines.map((line) => requireProduct(store, line.product_id));
  // The code counts orders before the push: with 4 stored, this one gets TSL-000005.
  const header = transactionHeaderRecord({
    id: nextId(store, "trx"),
    transCode: `TSL-${String(store.orders.length + 1).padStart(6, "0")}`,
    date: submission.date,
    user,
    amounts: submission.amounts,
    itemCount: submission.lines.length,
    contactName: submission.contactName,
    contactPhone: submission.contactPhone,
    paymentMethod: submission.paymentMethod,
    transStatusId: submission.transStatusId,
    currencySymbol: submission.currencySymbol,
    currencyShortForm: submission.currencyShortForm,
  });
  // Products were mapped from the same lines, so one index fits both.
  const lines = submission.lines.map((line, index) =>
    transactionDetailRecord(nextId(store, "trd"), header, line, products[index] as ProductRow),
  );
  const order = { header, lines };
  store.orders.push(order);
  return order;
}

/** The line the client sends for a product in the basket. */
export function orderLineFor(product: ProductRow): OrderLineInput {
  // A 15 percent discount goes out as discount_value "0.15" and discount_percent "15".
  const prices = pricesOf(product);
  return {
    product_id: product.id,
    product_name: product.name,
    unit_price: moneyText(prices.unit),
    original_price: moneyText(prices.original),
    discount_amount: moneyText(prices.discountAmount),
    qty: "1",
    discount_value: String(prices.discountPercent / 100),
    discount_percent: String(prices.discountPercent),
    currency_short_form: "USD",
    currency_symbol: "$",
  };
}
