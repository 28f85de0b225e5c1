/*
 * Times writing 1000 products with their map rows and reading them back, once through the app's
 * DAOs and once through plain Dexie tables. Both sides use the same records, built once when the
 * module loads, and both empty their tables before the clock starts.
 */
import { Dexie } from "dexie";
import { ProductDao } from "../../src/db/product_dao";
import { ProductMapDao } from "../../src/db/product_map_dao";
import { Product } from "../../src/viewobject/product";
import { ProductMap } from "../../src/viewobject/product_map";
import { productListJson } from "../../src/viewobject/test_fixtures/fixtures";

const COUNT = 1000;
const MAP_KEY = "bench_list";

/**
 * The fixture records repeat in turn, but the ids run from prd0 to prd999. Repeated ids would
 * overwrite each other and the count read back would fall short.
 */
const products = Array.from({ length: COUNT }, (_, index) =>
  new Product().fromMap({ ...productListJson[index % productListJson.length], id: `prd${index}` }),
);
const rows = products.map(
  (product, index) =>
    new ProductMap({
      id: `${product.id}${MAP_KEY}`,
      mapKey: MAP_KEY,
      productId: product.id,
      sorting: index,
      addedDate: "2019",
    }),
);
/**
 * Maps and keys are made ahead, so the raw side's time holds only database work and the id lookup.
 */
const productMaps = products.map((product) => new Product().toMap(product));
const productKeys = products.map((product) => product.id!);
const rowMaps = rows.map((row) => new ProductMap().toMap(row));
const rowKeys = rows.map((row) => row.id!);

// The same records in plain stores of the raw engine.
const raw = new Dexie("cache_engine_bench_raw");
raw.version(1).stores({ Product: "", ProductMap: "" });

function expectCount(count: number): void {
  if (count !== COUNT) throw new Error(`read back ${count} of ${COUNT} products`);
}

/** One timed round of each side, in milliseconds; the emptying before it is not timed. */
export const cacheEngineBench = {
  count: COUNT,

  async ours(): Promise<number> {
    await ProductDao.instance.deleteAll();
    await ProductMapDao.instance.deleteAll();
    const start = performance.now();
    await ProductDao.instance.insertAll(products);
    await ProductMapDao.instance.insertAll(rows);
    const list = await ProductDao.instance.getAllByMap(MAP_KEY, ProductMapDao.instance, new ProductMap());
    const spent = performance.now() - start;
    expectCount(list.data?.length ?? 0);
    return spent;
  },

  async raw(): Promise<number> {
    await raw.table("Product").clear();
    await raw.table("ProductMap").clear();
    const start = performance.now();
    // Keys are passed as a separate array and paired with the records by position, so both arrays
    // must keep the same order.
    await raw.table("Product").bulkPut(productMaps, productKeys);
    await raw.table("ProductMap").bulkPut(rowMaps, rowKeys);
    const rowsBack: (Record<string, unknown> | undefined)[] = await raw.table("ProductMap").bulkGet(rowKeys);
    // A missing row turns into the id "undefined", which matches no product and so lowers the
    // final count.
    const ids = rowsBack.map((row) => String(row?.product_id));
    const productsBack: unknown[] = await raw.table("Product").bulkGet(ids);
    const spent = performance.now() - start;
    // bulkGet keeps a place for each key it does not find, so the array's plain length would be
    // 1000 even with products missing.
    expectCount(productsBack.filter((product) => product !== undefined).length);
    return spent;
  },
};
