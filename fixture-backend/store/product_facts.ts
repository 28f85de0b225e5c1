/*
 * Derives prices, rating totals and favourite counts from stored rows on each call and keeps no
 * result, so the answers follow the store's current content.
 */
import type { FixtureStore, ProductRow } from "./rows";

/** Money as the backend writes it: "0" for nothing, else two decimals. */
export function moneyText(amount: number): string {
  return amount === 0 ? "0" : amount.toFixed(2);
}

export interface ProductPrices {
  original: number;
  unit: number;
  discountAmount: number;
  discountPercent: number;
}

export function pricesOf(product: ProductRow): ProductPrices {
  // Rounds to whole cents: 19.99 at 15 percent gives 299.85, rounded to 300, so 3.00 off and a
  // unit price of 16.99.
  const discountAmount = Math.round(product.originalPrice * product.discountPercent) / 100;
  return {
    original: product.originalPrice,
    unit: Math.round((product.originalPrice - discountAmount) * 100) / 100,
    discountAmount,
    discountPercent: product.discountPercent,
  };
}

export const isFree = (product: ProductRow): boolean => product.originalPrice === 0;
/**
 * A free product does not count as discounted, whatever its percentage.
 */
export const isDiscounted = (product: ProductRow): boolean => !isFree(product) && product.discountPercent > 0;

export interface RatingSummary {
  /** Counts of one to five stars, index 0 for one star. */
  starCounts: number[];
  total: number;
  average: number;
}

export function ratingSummaryOf(store: FixtureStore, productId: string): RatingSummary {
  const starCounts = [0, 0, 0, 0, 0];
  let sum = 0;
  for (const rating of store.ratings) {
    if (rating.productId !== productId) continue;
    // Half stars round up and the result is held within 1 to 5, which keeps the index valid. The
    // average uses the raw value: 4.5 and 3 count as five and three stars but average 3.75.
    const stars = Math.min(5, Math.max(1, Math.round(rating.stars)));
    starCounts[stars - 1] = (starCounts[stars - 1] ?? 0) + 1;
    sum += rating.stars;
  }
  const total = starCounts.reduce((count, next) => count + next, 0);
  return { starCounts, total, average: total === 0 ? 0 : sum / total };
}

export function favouriteCountOf(store: FixtureStore, productId: string): number {
  let count = 0;
  for (const ids of store.favourites.values()) if (ids.includes(productId)) count++;
  return count;
}
