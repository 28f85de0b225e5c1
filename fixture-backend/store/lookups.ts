import { notFound } from "../http/api_error";
import type { FixtureStore, OrderRow, ProductRow, UserRow } from "./rows";

/** The guest user id the client sends when nobody is signed in. */
export const GUEST_USER_ID = "nologinuser";

export function nextId(store: FixtureStore, prefix: string): string {
  const next = (store.sequences.get(prefix) ?? 0) + 1;
  store.sequences.set(prefix, next);
  return `${prefix}${next}`;
}

export function requireRow<T extends { id: string }>(rows: readonly T[], id: string, label: string): T {
  const row = rows.find((candidate) => candidate.id === id);
  if (!row) throw notFound(`${label} ${id} not found`);
  return row;
}

export function findUser(store: FixtureStore, userId: string): UserRow | undefined {
  return store.users.find((user) => user.fields.user_id === userId);
}

export function requireUser(store: FixtureStore, userId: string): UserRow {
  const user = findUser(store, userId);
  if (!user) throw notFound(`User ${userId} not found`);
  return user;
}

/** The signed-in viewer, if the id names one; guests and unknown ids see no personal flags. */
export function viewerOf(store: FixtureStore, userId: string | undefined): UserRow | undefined {
  return userId ? findUser(store, userId) : undefined;
}

/** A user id in a posting that may come from a guest: "nologinuser" passes, others must exist. */
export function requireUserOrGuest(store: FixtureStore, userId: string): UserRow | undefined {
  return userId === GUEST_USER_ID ? undefined : requireUser(store, userId);
}

export const requireProduct = (store: FixtureStore, id: string): ProductRow =>
  requireRow(store.products, id, "Product");

/** Orders are kept oldest first; the user's list shows newest first. */
export function ordersOf(store: FixtureStore, userId: string): OrderRow[] {
  return store.orders.filter((order) => order.header.user_id === userId).reverse();
}

/** The products of the user's orders, most recently bought first. */
export function purchasedProductIds(store: FixtureStore, userId: string): string[] {
  const ids: string[] = [];
  for (const order of ordersOf(store, userId)) {
    for (const line of order.lines) {
      const productId = line.product_id ?? "";
      if (!ids.includes(productId)) ids.push(productId);
    }
  }
  return ids;
}
