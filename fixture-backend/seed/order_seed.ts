/*
 * Gives the seeded user a purchase history and favourites. Amounts are computed from the products'
 * current prices and handed to `submitOrder` as text. The products must already be in the store,
 * as they are looked up by id.
 */
import { SEEDED_USER } from "../seed_constants";
import { requireProduct } from "../store/lookups";
import { orderLineFor, submitOrder } from "../store/orders";
import { pricesOf } from "../store/product_facts";
import type { FixtureStore } from "../store/rows";
import { seededDate } from "./seed_dates";

const TAX_RATE = 0.05;

function seedOrder(store: FixtureStore, productIds: readonly string[], day: number): void {
  // Sums stay unrounded until `toFixed(2)`. Goods of 10.00 with 2.00 off give a subtotal of 8.00,
  // tax of 0.40 and a balance of 8.40.
  const products = productIds.map((id) => requireProduct(store, id));
  const itemTotal = products.reduce((sum, product) => sum + pricesOf(product).original, 0);
  const discount = products.reduce((sum, product) => sum + pricesOf(product).discountAmount, 0);
  const subTotal = itemTotal - discount;
  const tax = subTotal * TAX_RATE;
  submitOrder(store, {
    userId: SEEDED_USER.id,
    date: seededDate(day),
    amounts: {
      sub_total_amount: subTotal.toFixed(2),
      discount_amount: discount.toFixed(2),
      balance_amount: (subTotal + tax).toFixed(2),
      coupon_discount_amount: "0.00",
      tax_amount: tax.toFixed(2),
      tax_percent: String(TAX_RATE),
      total_item_amount: itemTotal.toFixed(2),
    },
    contactName: SEEDED_USER.name,
    contactPhone: "+46 70 000 00 01",
    paymentMethod: "PAYPAL",
    transStatusId: "3",
    currencySymbol: "$",
    currencyShortForm: "USD",
    lines: products.map(orderLineFor),
  });
}

/** Two past orders of the seeded user; the later one holds the most recently bought product. */
export function seedOrders(store: FixtureStore): void {
  // The first id in the list is the latest purchase and gets the later order; the rest share the
  // earlier one.
  const [latest, ...earlier] = SEEDED_USER.purchasedProductIds;
  seedOrder(store, earlier, 220);
  seedOrder(store, latest ? [latest] : [], 240);
  // Copied so that changes to the store's list do not reach the shared constant.
  store.favourites.set(SEEDED_USER.id, [...SEEDED_USER.favouriteProductIds]);
}
