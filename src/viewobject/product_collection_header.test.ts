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
  it.each([
    ["an empty list stays empty", [], []],
    ["null elements are skipped", [null, productJson, null], [productJson]],
  ])("%s", (_case, products, written) => {
    const prototype = new ProductCollectionHeader();
    const collection = prototype.fromMap(variant(collectionJson, { products }));
    expect(collection.productList).toHaveLength(written.length);
    expect(prototype.toMap(collection).products).toEqual(written);
  });

  it("names the collection, the list and the product's key when a listed product is unreadable", () => {
    const products = [variant(productJson, { name: 42 })];
    expect(() => new ProductCollectionHeader().fromMap(variant(collectionJson, { products }))).toThrow(
      /^ProductCollectionHeader\.products: Product\.name:/,
    );
  });
});
