/*
 * Selects and orders catalogue products for a query sent as a JSON body. searchProducts reads the
 * filters, keeps the products that pass them together, and gives the matches to sortBy with a key
 * from ORDER_KEYS and a direction from sortDirectionOf. Bad numbers and unknown sort names are
 * refused, not ignored.
 */
import { badRequest } from "../http/api_error";
import { optionalField } from "../http/fields";
import type { JsonObject } from "../http/json";
import { isFree, pricesOf, ratingSummaryOf } from "../store/product_facts";
import type { FixtureStore, ProductRow } from "../store/rows";

/**
 * The property names are the values order_by accepts, so adding a sort means adding an entry here.
 */
const ORDER_KEYS = {
  added_date: (product: ProductRow) => product.addedDate,
  touch_count: (product: ProductRow) => product.touchCount,
  featured_date: (product: ProductRow) => product.featuredDate,
  // Uses the same unit price that the price limits in searchProducts compare.
  unit_price: (product: ProductRow) => pricesOf(product).unit,
} as const;

type OrderKey = keyof typeof ORDER_KEYS;

const isOrderKey = (value: string): value is OrderKey => value in ORDER_KEYS;

export type SortDirection = "asc" | "desc";

/**
 * An empty order type means descending, so the default query lists the newest products first.
 */
export function sortDirectionOf(orderType: string): SortDirection {
  if (orderType === "" || orderType === "desc") return "desc";
  if (orderType === "asc") return "asc";
  throw badRequest(`Unknown order_type ${orderType}`);
}

/** Sorts by one key; ties keep the catalogue's order, so answers repeat exactly. */
export function sortBy<T>(
  rows: readonly T[],
  key: (row: T) => string | number,
  direction: SortDirection,
): T[] {
  // Descending flips the comparison, not the finished list: for 2 and 5 it gives -1 * -1 = 1, so 5
  // comes first, while equal keys still give 0 and keep their order.
  const sign = direction === "asc" ? 1 : -1;
  return [...rows].sort((left, right) => {
    const a = key(left);
    const b = key(right);
    return a === b ? 0 : (a < b ? -1 : 1) * sign;
  });
}

export function containsText(haystack: string, term: string): boolean {
  return haystack.toLowerCase().includes(term.trim().toLowerCase());
}

/**
 * Blank text gives undefined, meaning no limit, whereas "0" gives 0, which is a real limit.
 * Callers must therefore compare with undefined and not test for truth.
 */
function optionalNumber(body: JsonObject, key: string): number | undefined {
  const text = optionalField(body, key).trim();
  if (text === "") return undefined;
  const value = Number(text);
  if (!Number.isFinite(value)) throw badRequest(`Field ${key} must be a number`);
  return value;
}

const isSet = (flag: string) => flag !== "" && flag !== "0";

/** The products a product query selects, in its order. */
export function searchProducts(store: FixtureStore, body: JsonObject): ProductRow[] {
  const term = optionalField(body, "searchterm").trim();
  const catId = optionalField(body, "cat_id");
  const subCatId = optionalField(body, "sub_cat_id");
  const featured = isSet(optionalField(body, "is_featured"));
  const discount = isSet(optionalField(body, "is_discount"));
  const free = isSet(optionalField(body, "is_free"));
  // Kept as text because it has three cases: empty does not filter, "1" keeps available products,
  // and another value keeps unavailable ones.
  const available = optionalField(body, "is_available");
  const maxPrice = optionalNumber(body, "max_price");
  const minPrice = optionalNumber(body, "min_price");
  const minRating = optionalNumber(body, "rating_value");
  const orderBy = optionalField(body, "order_by") || "added_date";
  if (!isOrderKey(orderBy)) throw badRequest(`Unknown order_by ${orderBy}`);
  // Each condition is true when its filter is unset, so an empty query keeps the whole catalogue.
  const matches = store.products.filter((product) => {
    const unit = pricesOf(product).unit;
    return (
      (term === "" || containsText(product.name, term) || containsText(product.searchTag, term)) &&
      (catId === "" || product.catId === catId) &&
      (subCatId === "" || product.subCatId === subCatId) &&
      (!featured || product.isFeatured) &&
      (!discount || product.discountPercent > 0) &&
      (!free || isFree(product)) &&
      (available === "" || (available === "1") === product.isAvailable) &&
      (maxPrice === undefined || unit <= maxPrice) &&
      (minPrice === undefined || unit >= minPrice) &&
      (minRating === undefined || ratingSummaryOf(store, product.id).average >= minRating)
    );
  });
  return sortBy(matches, ORDER_KEYS[orderBy], sortDirectionOf(optionalField(body, "order_type")));
}
