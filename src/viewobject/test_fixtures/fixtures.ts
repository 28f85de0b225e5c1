import type { JsonMap } from "../common/qo_json";
import cacheRows from "./cache_rows.json";
import categories from "./categories.json";
import downloadProducts from "./download_products.json";
import collections from "./product_collection_headers.json";
import products from "./products.json";
import searchResult from "./search_result.json";
import shopInfo from "./shop_info.json";
import subCategories from "./sub_categories.json";

/** Backend answers and cache records, in the key order the records write them (the shop: as the backend sends it). */
export const productListJson: readonly JsonMap[] = products;
export const productJson: JsonMap = products[0]!;
export const categoryListJson: readonly JsonMap[] = categories;
export const subCategoryListJson: readonly JsonMap[] = subCategories;
export const collectionListJson: readonly JsonMap[] = collections;
export const searchResultJson: JsonMap = searchResult;
export const downloadProductListJson: readonly JsonMap[] = downloadProducts;
export const shopInfoJson: JsonMap = shopInfo;
export const cacheRowsJson: Readonly<Record<keyof typeof cacheRows, readonly JsonMap[]>> = cacheRows;

/** A copy of `base` with `patch` applied; a key patched with `undefined` is removed. */
export function variant(base: JsonMap, patch: JsonMap): JsonMap {
  const copy = structuredClone(base);
  for (const [key, value] of Object.entries(patch)) {
    if (value === undefined) delete copy[key];
    else copy[key] = value;
  }
  return copy;
}
