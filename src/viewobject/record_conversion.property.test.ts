/*
 * Checks, for a table of record prototypes, how conversion responds to arbitrary JSON. Three tests
 * run over the table: wholly random input, a good sample with one value replaced or removed, and
 * the untouched sample. In the first two, fromMap must either throw QoConversionError or give a
 * record of the right class whose written map survives another read and write. Some samples are
 * parts of the same fixture object, so the mutating helper works on a copy. A new record class
 * takes part as soon as it has a row in the table.
 */
import fc from "fast-check";
import { describe, expect, it } from "vitest";
import { AboutApp } from "./about_app";
import { ApiStatus } from "./api_status";
import { Blog } from "./blog";
import { Category } from "./category";
import { CategoryMap } from "./category_map";
import { CommentDetail } from "./comment_detail";
import { CommentHeader } from "./comment_header";
import { type JsonMap, QoConversionError } from "./common/qo_json";
import type { QoObject } from "./common/qo_object";
import { CouponDiscount } from "./coupon_discount";
import { DefaultIcon } from "./default_icon";
import { DefaultPhoto } from "./default_photo";
import { DeleteObject } from "./delete_object";
import { Download } from "./download";
import { DownloadProduct } from "./download_product";
import { FavouriteProduct } from "./favourite_product";
import { Language } from "./language";
import { MobileSetting } from "./mobile_setting";
import { Noti } from "./noti";
import { Product } from "./product";
import { ProductCollection } from "./product_collection";
import { ProductCollectionHeader } from "./product_collection_header";
import { ProductMap } from "./product_map";
import { PurchasedProduct } from "./purchased_product";
import { QOAppInfo } from "./qo_app_info";
import { QOAppVersion } from "./qo_app_version";
import { Rating } from "./rating";
import { RatingDetail } from "./rating_detail";
import { RelatedProduct } from "./related_product";
import { SearchHistory } from "./search_history";
import { SearchResult } from "./search_result";
import { ShopInfo } from "./shop_info";
import { SubCategory } from "./sub_category";
import aboutApps from "./test_fixtures/about_app.json";
import appInfo from "./test_fixtures/app_info.json";
import blogs from "./test_fixtures/blogs.json";
import cacheRows from "./test_fixtures/cache_rows.json";
import categories from "./test_fixtures/categories.json";
import commentDetails from "./test_fixtures/comment_details.json";
import commentHeaders from "./test_fixtures/comment_headers.json";
import couponDiscount from "./test_fixtures/coupon_discount.json";
import downloadProducts from "./test_fixtures/download_products.json";
import notis from "./test_fixtures/notis.json";
import collections from "./test_fixtures/product_collection_headers.json";
import products from "./test_fixtures/products.json";
import ratings from "./test_fixtures/ratings.json";
import searchResult from "./test_fixtures/search_result.json";
import shopInfo from "./test_fixtures/shop_info.json";
import subCategories from "./test_fixtures/sub_categories.json";
import transactionDetails from "./test_fixtures/transaction_details.json";
import transactionHeaders from "./test_fixtures/transaction_headers.json";
import user from "./test_fixtures/user.json";
import { TransactionDetail } from "./transaction_detail";
import { TransactionHeader } from "./transaction_header";
import { User } from "./user";
import { UserInfo } from "./user_info";
import { UserLogin } from "./user_login";

/**
 * Drops the concrete type so that one table can hold all the classes; the right class is checked
 * at run time through prototype.constructor instead.
 */
type AnyRecord = QoObject<unknown>;

/**
 * Several rows below take nested parts of this one object, by reference and not as copies, so
 * changing it in place would alter other rows' samples.
 */
const product = products[0] as JsonMap;

/** Each record class with a well-formed map of it, so mutations reach the nested records too. */
const records: readonly [string, AnyRecord, JsonMap][] = [
  ["ApiStatus", new ApiStatus(), { status: "success", message: "Done" }],
  ["Product", new Product(), product],
  ["DefaultPhoto", new DefaultPhoto(), product.default_photo as JsonMap],
  ["DefaultIcon", new DefaultIcon(), (product.category as JsonMap).default_icon as JsonMap],
  ["RatingDetail", new RatingDetail(), product.rating_details as JsonMap],
  ["Category", new Category(), categories[0] as JsonMap],
  ["SubCategory", new SubCategory(), subCategories[0] as JsonMap],
  ["ProductCollectionHeader", new ProductCollectionHeader(), collections[0] as JsonMap],
  ["SearchResult", new SearchResult(), searchResult as JsonMap],
  ["DownloadProduct", new DownloadProduct(), downloadProducts[0] as JsonMap],
  ["CategoryMap", new CategoryMap(), cacheRows.CategoryMap[0] as JsonMap],
  ["ProductMap", new ProductMap(), cacheRows.ProductMap[0] as JsonMap],
  ["FavouriteProduct", new FavouriteProduct(), cacheRows.FavouriteProduct[0] as JsonMap],
  ["PurchasedProduct", new PurchasedProduct(), cacheRows.PurchasedProduct[0] as JsonMap],
  ["RelatedProduct", new RelatedProduct(), cacheRows.RelatedProduct[0] as JsonMap],
  ["ProductCollection", new ProductCollection(), cacheRows.ProductCollection[0] as JsonMap],
  ["SearchHistory", new SearchHistory(), cacheRows.SearchHistory[0] as JsonMap],
  ["Download", new Download(), cacheRows.Download[0] as JsonMap],
  ["ShopInfo", new ShopInfo(), shopInfo as JsonMap],
  ["QOAppInfo", new QOAppInfo(), appInfo as JsonMap],
  ["QOAppVersion", new QOAppVersion(), appInfo.version as JsonMap],
  ["UserInfo", new UserInfo(), appInfo.user_info as JsonMap],
  ["MobileSetting", new MobileSetting(), appInfo.mobile_setting as JsonMap],
  ["DeleteObject", new DeleteObject(), (appInfo.delete_history as JsonMap[])[0] ?? {}],
  ["AboutApp", new AboutApp(), aboutApps[0] as JsonMap],
  ["User", new User(), user as JsonMap],
  ["UserLogin", new UserLogin(), { id: user.user_id, map_key: true, user }],
  ["TransactionHeader", new TransactionHeader(), transactionHeaders[0] as JsonMap],
  ["TransactionDetail", new TransactionDetail(), transactionDetails[0] as JsonMap],
  ["CouponDiscount", new CouponDiscount(), couponDiscount as JsonMap],
  ["Rating", new Rating(), ratings[0] as JsonMap],
  ["CommentHeader", new CommentHeader(), commentHeaders[0] as JsonMap],
  ["CommentDetail", new CommentDetail(), commentDetails[0] as JsonMap],
  ["Blog", new Blog(), blogs[0] as JsonMap],
  ["Noti", new Noti(), notis[0] as JsonMap],
  ["Language", new Language(), { language_code: "en", country_code: "US", name: "English" }],
];

/** Every path to a value inside a JSON tree, the root excluded. */
function pathsOf(value: unknown, prefix: (string | number)[] = []): (string | number)[][] {
  // Null has typeof "object" too, hence its own test. Scalars end the recursion, and an empty
  // object or array adds no paths below its own.
  if (value === null || typeof value !== "object") return [];
  const entries: [string | number, unknown][] = Array.isArray(value)
    ? value.map((item, index) => [index, item])
    : Object.entries(value);
  // A container's own path comes before those of its children, so whole subtrees can be replaced
  // as well as single values. For { a: { b: 1 }, c: [2] } the result is [a], [a, b], [c], [c, 0].
  return entries.flatMap(([key, child]) => [[...prefix, key], ...pathsOf(child, [...prefix, key])]);
}

function replacedAt(root: JsonMap, path: readonly (string | number)[], value: unknown): JsonMap {
  // The table's samples are reused over all runs; without the deep copy, one mutation would leak
  // into the following ones.
  const copy = structuredClone(root);
  let parent: Record<string | number, unknown> = copy;
  for (const step of path.slice(0, -1)) parent = parent[step] as Record<string | number, unknown>;
  // The path must have at least one step, which pathsOf ensures by leaving out the root. For [a,
  // b] the loop above has stopped at the object under a, and this is b.
  const last = path[path.length - 1]!;
  // undefined stands for removal, which is unambiguous because JSON has no such value. In an
  // array, delete leaves a hole and keeps the length, so the other elements keep their indexes.
  if (value === undefined) delete parent[last];
  else parent[last] = value;
  return copy;
}

/** Converting either gives a record that writes and reads back the same, or fails with the conversion error. */
function expectRecordOrConversionError(prototype: AnyRecord, input: unknown): void {
  let converted: unknown;
  try {
    // Just the first read stands inside the try: an error from toMap, or from reading the written
    // map back, fails the test whatever its class.
    converted = prototype.fromMap(input);
  } catch (error) {
    expect(error).toBeInstanceOf(QoConversionError);
    return;
  }
  if (converted === null) return; // a language of no value
  expect(converted).toBeInstanceOf(prototype.constructor);
  const written = prototype.toMap(converted);
  // Compares two written maps, not the input with the output, since writing may drop values:
  // ShopInfo reads stripe_secret_key but leaves it out of its map.
  expect(prototype.toMap(prototype.fromMap(written))).toEqual(written);
}

describe("conversion of arbitrary JSON", () => {
  it.each(records)("%s: any JSON value at all", (_name, prototype) => {
    fc.assert(fc.property(fc.jsonValue(), (input) => expectRecordOrConversionError(prototype, input)));
  });

  it.each(records)(
    "%s: a well-formed map with one value replaced or removed anywhere",
    (_name, prototype, sample) => {
      // The paths depend on the sample alone, so they are collected once per record. A sample
      // needs at least one key, as constantFrom must have a value to choose from.
      const paths = pathsOf(sample);
      fc.assert(
        fc.property(
          fc.constantFrom(...paths),
          fc.oneof(fc.jsonValue(), fc.constant(undefined)),
          (path, value) => expectRecordOrConversionError(prototype, replacedAt(sample, path, value)),
        ),
        { numRuns: 300 },
      );
    },
  );

  // Needed beside the random tests: those accept a QoConversionError, so a fromMap that threw it
  // on every input would pass them.
  it.each(records)("%s: the well-formed sample converts", (_name, prototype, sample) => {
    expect(() => prototype.fromMap(sample)).not.toThrow();
  });
});
