/*
 * Checks the small records that place a product, category or search term in a list: their map
 * conversion, keys, ids and equality. A shared contract check runs for each class over its first
 * fixture row. The later groups cover what the contract calls do not spell out: the ids that
 * getIdList collects, rows of different classes with the same id, and the two-part key of
 * ProductCollection.
 */
import { CategoryMap } from "./category_map";
import type { QoMapObject } from "./common/qo_map_object";
import { Download } from "./download";
import { FavouriteProduct } from "./favourite_product";
import { ProductCollection } from "./product_collection";
import { ProductMap } from "./product_map";
import { PurchasedProduct } from "./purchased_product";
import { RelatedProduct } from "./related_product";
import { SearchHistory } from "./search_history";
import { cacheRowsJson } from "./test_fixtures/fixtures";
import { describeRecordContract } from "./test_fixtures/record_contract";

const rows = cacheRowsJson;
const first = (list: readonly Record<string, unknown>[]) => list[0]!;

// The row's own id is not the category's id: the key here is "cat101cat_latest", while getIdList
// below gives "cat101" first for the same fixture list. ProductMap has the same split.
describeRecordContract({
  name: "CategoryMap",
  make: () => new CategoryMap(),
  map: first(rows.CategoryMap),
  primaryKey: "cat101cat_latest",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "ProductMap",
  make: () => new ProductMap(),
  map: first(rows.ProductMap),
  primaryKey: "prd301prd_trending",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "FavouriteProduct",
  make: () => new FavouriteProduct(),
  map: first(rows.FavouriteProduct),
  primaryKey: "prd301",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "PurchasedProduct",
  make: () => new PurchasedProduct(),
  map: first(rows.PurchasedProduct),
  primaryKey: "prd303",
  identifiedBy: ["id"],
});
describeRecordContract({
  name: "RelatedProduct",
  make: () => new RelatedProduct(),
  map: first(rows.RelatedProduct),
  primaryKey: "prd303",
  identifiedBy: ["id"],
});
// A product can be in several collections, so the key joins collection and product, and both
// fields count towards identity.
describeRecordContract({
  name: "ProductCollection",
  make: () => new ProductCollection(),
  map: first(rows.ProductCollection),
  primaryKey: "col401|prd301",
  identifiedBy: ["id", "collection_id"],
});
// The search term itself is the key of this record.
describeRecordContract({
  name: "SearchHistory",
  make: () => new SearchHistory(),
  map: first(rows.SearchHistory),
  primaryKey: "sourdough",
});
describeRecordContract({
  name: "Download",
  make: () => new Download(),
  map: first(rows.Download),
  primaryKey: "prd303",
  identifiedBy: ["id"],
});

describe("getIdList", () => {
  // Reads the fixture rows, then passes the first two back with null and undefined mixed in, so
  // the expected ids show that gaps are skipped. Reading and collecting use separate instances, so
  // neither can lean on state left by the other.
  function idsOf<T extends QoMapObject<T>>(
    make: () => T,
    list: readonly Record<string, unknown>[],
  ): string[] {
    const [a, b] = make().fromMapList(list);
    return make().getIdList([a, null, b, undefined]);
  }

  // The ids are wrapped in functions so that a failing conversion shows up in its own test, not
  // while the table is built.
  it.each([
    ["CategoryMap", () => idsOf(() => new CategoryMap(), rows.CategoryMap), ["cat101", "cat102"]],
    ["ProductMap", () => idsOf(() => new ProductMap(), rows.ProductMap), ["prd301", "prd303"]],
    [
      "FavouriteProduct",
      () => idsOf(() => new FavouriteProduct(), rows.FavouriteProduct),
      ["prd301", "prd303"],
    ],
    ["RelatedProduct", () => idsOf(() => new RelatedProduct(), rows.RelatedProduct), ["prd303", "prd302"]],
    [
      "ProductCollection",
      () => idsOf(() => new ProductCollection(), rows.ProductCollection),
      ["prd301", "prd303"],
    ],
    [
      "SearchHistory",
      () => idsOf(() => new SearchHistory(), rows.SearchHistory),
      ["sourdough", "lo-fi loops"],
    ],
  ])("%s gives the ids of the non-null rows in list order", (_name, ids, expected) => {
    expect(ids()).toEqual(expected);
  });

  // A row without its entity id must throw, naming class and field, instead of leaving a gap in
  // the list. "cat101x" fills the row id alone, so CategoryMap still lacks its category_id.
  it.each([
    [
      "CategoryMap",
      () => new CategoryMap().getIdList([new CategoryMap({ id: "cat101x" })]),
      /^CategoryMap\.category_id:/,
    ],
    [
      "ProductMap",
      () => new ProductMap().getIdList([new ProductMap({ id: "prd301x" })]),
      /^ProductMap\.product_id:/,
    ],
    [
      "PurchasedProduct",
      () => new PurchasedProduct().getIdList([new PurchasedProduct()]),
      /^PurchasedProduct\.id:/,
    ],
  ])("%s fails on a row without the entity id", (_name, read, error) => {
    expect(read).toThrow(error);
  });
});

describe("list rows", () => {
  it("rows of different join stores are not equal for the same product", () => {
    // The class counts as well as the id.
    expect(new FavouriteProduct({ id: "prd301" }).equals(new PurchasedProduct({ id: "prd301" }))).toBe(false);
  });

  it("a search term is written alone; its position is neither read nor written", () => {
    const history = new SearchHistory().fromMap({ searchterm: "sourdough", sorting: 3 });
    expect(history.sorting).toBeNull();
    expect(new SearchHistory().toMap(new SearchHistory({ searchTeam: "sourdough", sorting: 3 }))).toEqual({
      searchterm: "sourdough",
    });
  });
});

describe("ProductCollection key", () => {
  const membership = (collectionId: string, id: string) =>
    new ProductCollection({ collectionId, id, sorting: 0 });

  it("keeps one row per collection for a product in two collections", () => {
    const inKitchen = membership("col401", "prd301");
    const inGifts = membership("col402", "prd301");
    expect(inKitchen.getPrimaryKey()).not.toBe(inGifts.getPrimaryKey());
    expect(inKitchen.equals(inGifts)).toBe(false);
    // Duplicates are kept: two memberships of one product give its id twice.
    expect(new ProductCollection().getIdList([inKitchen, inGifts])).toEqual(["prd301", "prd301"]);
    expect(new ProductCollection().toMap(inGifts)).toEqual({
      id: "prd301",
      collection_id: "col402",
      sorting: 0,
    });
  });

  // Each pair would collide under a simpler key. Plain joining makes "123" of both 1 + 23 and 12 +
  // 3, and "x" of both rows with a blank part; joining with a bare "|" makes "a|b|c" of both rows
  // in the second pair.
  it.each([
    [membership("1", "23"), membership("12", "3")],
    [membership("a|b", "c"), membership("a", "b|c")],
    [membership("", "x"), membership("x", "")],
  ])("never gives two memberships the same key: %o and %o", (one, other) => {
    expect(one.getPrimaryKey()).not.toBe(other.getPrimaryKey());
  });
});
