/*
 * Assembles the full product record from a product row and what the rest of the store knows about
 * it. Prices and the rating summary are worked out once and reused for several fields, while
 * counts of images and comments are taken by scanning the store on each call, so nothing is
 * cached. Category, sub-category, photo and rating details are nested as records of their own. The
 * viewer affects only the favourite and purchase fields.
 */
import type { JsonObject } from "../http/json";
import { displayDate } from "../store/clock";
import { purchasedProductIds, requireRow } from "../store/lookups";
import {
  favouriteCountOf,
  isDiscounted,
  moneyText,
  pricesOf,
  type RatingSummary,
  ratingSummaryOf,
} from "../store/product_facts";
import type { FixtureStore, ProductRow, UserRow } from "../store/rows";
import { categoryRecord, subCategoryRecord } from "./catalogue_records";
import { flag, SHOP_ADMIN_ID } from "./common_fields";
import { photoOf } from "./photo_record";

const PRODUCT_LINK_BASE = "https://tessolune.test/product/";

/**
 * Writes a count and a percentage for each star level, from five down to one, followed by the
 * totals. Percentages are rounded one by one, so they need not add up to 100: three ratings on
 * three different levels give 33 each, 99 together.
 */
function ratingDetailsRecord(summary: RatingSummary): JsonObject {
  const names = ["one", "two", "three", "four", "five"];
  const details: JsonObject = {};
  for (let stars = 5; stars >= 1; stars--) {
    // `starCounts` is indexed from zero, so the five-star count sits at position 4, next to the
    // name "five" in `names`. A missing entry counts as 0.
    const count = summary.starCounts[stars - 1] ?? 0;
    details[`${names[stars - 1]}_star_count`] = String(count);
    // Without ratings the division would be 0 / 0 and the text "NaN", hence the fixed "0".
    details[`${names[stars - 1]}_star_percent`] =
      summary.total === 0 ? "0" : String(Math.round((count / summary.total) * 100));
  }
  details.total_rating_count = String(summary.total);
  details.total_rating_value = summary.average.toFixed(1);
  return details;
}

/** A product with its nested records; `viewer` fills the personal flags of a signed-in user. */
export function productRecord(
  store: FixtureStore,
  product: ProductRow,
  viewer: UserRow | undefined,
): JsonObject {
  const prices = pricesOf(product);
  const summary = ratingSummaryOf(store, product.id);
  const viewerId = viewer?.fields.user_id;
  // A signed-in user with no favourites entry is treated as having an empty list.
  const favourited = viewerId !== undefined && (store.favourites.get(viewerId) ?? []).includes(product.id);
  const purchased = viewerId !== undefined && purchasedProductIds(store, viewerId).includes(product.id);
  // Counts images by parent id alone, whatever their type, whereas the default photo below must
  // have the type "product", and `imageOf` throws if there is none.
  const galleryCount = store.images.filter((image) => image.parentId === product.id).length;
  const commentCount = store.comments.filter((comment) => comment.productId === product.id).length;
  // The discount appears in two scales: a percent of 20 gives `discount_percent` "20" and
  // `discount_value` "0.2".
  return {
    id: product.id,
    cat_id: product.catId,
    sub_cat_id: product.subCatId,
    product_unit: product.productUnit,
    product_measurement: product.productMeasurement,
    name: product.name,
    description: product.description,
    original_price: moneyText(prices.original),
    unit_price: moneyText(prices.unit),
    search_tag: product.searchTag,
    highlight_information: product.highlight,
    is_discount: flag(isDiscounted(product)),
    is_featured: flag(product.isFeatured),
    is_available: flag(product.isAvailable),
    code: product.code,
    status: "1",
    added_date: product.addedDate,
    added_user_id: SHOP_ADMIN_ID,
    updated_date: product.addedDate,
    updated_user_id: SHOP_ADMIN_ID,
    updated_flag: "0",
    overall_rating: summary.total === 0 ? "0" : summary.average.toFixed(1),
    touch_count: String(product.touchCount),
    favourite_count: String(favouriteCountOf(store, product.id)),
    like_count: String(product.likeCount),
    featured_date: product.featuredDate,
    dynamic_link: `${PRODUCT_LINK_BASE}${product.id}`,
    added_date_str: displayDate(product.addedDate),
    trans_status: purchased ? "Completed" : "",
    is_liked: "0",
    is_favourited: flag(favourited),
    is_purchased: flag(purchased),
    image_count: String(galleryCount),
    comment_header_count: String(commentCount),
    currency_symbol: "$",
    currency_short_form: "USD",
    discount_amount: moneyText(prices.discountAmount),
    discount_percent: String(prices.discountPercent),
    discount_value: String(prices.discountPercent / 100),
    default_photo: photoOf(store, product.id, "product"),
    category: categoryRecord(store, requireRow(store.categories, product.catId, "Category")),
    sub_category: subCategoryRecord(store, requireRow(store.subCategories, product.subCatId, "Sub-category")),
    rating_details: ratingDetailsRecord(summary),
  };
}
