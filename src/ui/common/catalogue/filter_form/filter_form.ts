import type { SearchProductProvider } from "../../../../provider/product/search_product_provider";
import type { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";

/** The rating toggles of a filter form, for the ratings "1" to "5". */
const ratingFlags = [
  "isOneStarSelected",
  "isTwoStarSelected",
  "isThreeStarSelected",
  "isFourStarSelected",
  "isFiveStarSelected",
] as const;

export const ratings = ["1", "2", "3", "4", "5"] as const;
export type Rating = (typeof ratings)[number];

/** What the form's fields hold, as typed. */
export interface FilterTexts {
  readonly name: string;
  readonly lowestPrice: string;
  readonly highestPrice: string;
}

export const emptyFilterTexts: FilterTexts = { name: "", lowestPrice: "", highestPrice: "" };

export function setAllRatingFalse(form: SearchProductProvider): void {
  for (const flag of ratingFlags) form[flag] = false;
}

/** The one selected rating, or "" when none is. */
export function selectedRating(form: SearchProductProvider): Rating | "" {
  return ratings.find((_rating, index) => form[ratingFlags[index]!]) ?? "";
}

export function isRatingSelected(form: SearchProductProvider, rating: Rating): boolean {
  return form[ratingFlags[ratings.indexOf(rating)]!];
}

/** Selects only `rating`; tapping the selected rating clears them all. */
export function toggleRating(form: SearchProductProvider, rating: Rating): void {
  const wasSelected = isRatingSelected(form, rating);
  setAllRatingFalse(form);
  if (!wasSelected) form[ratingFlags[ratings.indexOf(rating)]!] = true;
}

/** The form's choices as the query holds them; the field texts come back for the form to show. */
export function fillFilterForm(form: SearchProductProvider, query: ProductParameterHolder): FilterTexts {
  setAllRatingFalse(form);
  const rating = ratings.find((candidate) => candidate === query.ratingValue);
  if (rating !== undefined) toggleRating(form, rating);
  form.isDiscountSwitchOn = query.isDiscount === "1";
  form.isFeaturedSwitchOn = query.isFeatured === "1";
  form.isFreeSwitchOn = query.isFree === "1";
  return { name: query.searchTerm, lowestPrice: query.minPrice, highestPrice: query.maxPrice };
}

/** Every choice off; the query is not touched. */
export function clearFilterForm(form: SearchProductProvider): FilterTexts {
  setAllRatingFalse(form);
  form.isDiscountSwitchOn = false;
  form.isFeaturedSwitchOn = false;
  form.isFreeSwitchOn = false;
  return emptyFilterTexts;
}

/** A price as it is sent: "" for none, else a plain non-negative number. */
const pricePattern = /^\d+(\.\d+)?$/;

export type PriceCheck =
  | { readonly ok: true; readonly lowest: string; readonly highest: string }
  | { readonly ok: false; readonly messageKey: "home_search__price_not_number" | "home_search__price_range" };

export type CheckedPrices = Extract<PriceCheck, { ok: true }>;

/** Both prices as numbers (blanks around them dropped), the lowest not above the highest. */
export function checkPrices(texts: Pick<FilterTexts, "lowestPrice" | "highestPrice">): PriceCheck {
  const lowest = texts.lowestPrice.trim();
  const highest = texts.highestPrice.trim();
  const readable = (price: string) => price === "" || pricePattern.test(price);
  if (!readable(lowest) || !readable(highest))
    return { ok: false, messageKey: "home_search__price_not_number" };
  if (lowest !== "" && highest !== "" && Number(lowest) > Number(highest)) {
    return { ok: false, messageKey: "home_search__price_range" };
  }
  return { ok: true, lowest, highest };
}

/**
 * Writes the form into the query, in place: the name as typed, the checked prices, the rating
 * ("" when none) and the three switches ("1" or "0"). Other fields are left as they are.
 */
export function writeFilter(
  query: ProductParameterHolder,
  form: SearchProductProvider,
  name: string,
  prices: CheckedPrices,
): void {
  query.searchTerm = name;
  query.maxPrice = prices.highest;
  query.minPrice = prices.lowest;
  query.ratingValue = selectedRating(form);
  query.isFeatured = form.isFeaturedSwitchOn ? "1" : "0";
  query.isDiscount = form.isDiscountSwitchOn ? "1" : "0";
  query.isFree = form.isFreeSwitchOn ? "1" : "0";
}
