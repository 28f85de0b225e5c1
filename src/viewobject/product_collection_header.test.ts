/*
 * Runs the collection record through the shared contract, then checks how its product list treats
 * empty, null and malformed entries on the way in and out.
 */
import { ProductCollectionHeader } from "./product_collection_header";
import { collectionListJson, productJson, variant } from "./test_fixtures/fixtures";
import { describeRecordContract } from "./test_fixtures/record_contract";

const collectionJson = collectionListJson[0]!;

describeRecordContract({
  name: "ProductCollectionHeader",
  make: () => new ProductCollectionHeader(),
  map: collectionJson,
  primaryKey: "col401",
  identifiedBy: ["id"],
});

describe("ProductCollectionHeader products", () => {
  // In the second row three elements go in and one comes out, so the nulls are gone from the
  // record itself and not just from the written map.
  it.each([
    ["an empty list stays empty", [], []],
    ["null elements are skipped", [null, productJson, null], [productJson]],
  ])("%s", (_case, products, written) => {
    const prototype = new ProductCollectionHeader();
    const collection = prototype.fromMap(variant(collectionJson, { products }));
    expect(collection.productList).toHaveLength(written.length);
    expect(prototype.toMap(collection).products).toEqual(written);
  });

  // Of three entries one remains. The name 42 only costs that product its name, while "prd1" and 7
  // are no maps and are dropped entirely.
  it("keeps a listed product with an unreadable name, and drops entries that are no record", () => {
    const products = [variant(productJson, { name: 42 }), "prd1", 7];
    const collection = new ProductCollectionHeader().fromMap(variant(collectionJson, { products }));
    expect(collection.productList?.map((product) => [product.id, product.name])).toEqual([
      [productJson.id, null],
    ]);
  });
});
