import { Dexie } from "dexie";
import { ProductDao } from "../../src/db/product_dao";
import { ProductMapDao } from "../../src/db/product_map_dao";
import { Product } from "../../src/viewobject/product";
import { ProductMap } from "../../src/viewobject/product_map";
import { productListJson } from "../../src/viewobject/test_fixtures/fixtures";

const PRODUCTS = 5000;
const LIST_LENGTH = 20;
const LISTS = PRODUCTS / LIST_LENGTH;
/** Lists read in one timed round, so that a round is long enough to time. */
const READS = 10;

const products = Array.from({ length: PRODUCTS }, (_, index) =>
  new Product().fromMap({ ...productListJson[index % productListJson.length], id: `prd${index}` }),
);
const listKey = (list: number) => `list${list}`;
const rows = products.map(
  (product, index) =>
    new ProductMap({
      id: `${product.id}|${listKey(Math.floor(index / LIST_LENGTH))}`,
      mapKey: listKey(Math.floor(index / LIST_LENGTH)),
      productId: product.id,
      sorting: index % LIST_LENGTH,
      addedDate: "2019",
    }),
);

// The raw engine's plain stores, with the one index a list read needs.
const raw = new Dexie("cache_engine_bench_short_lists");
raw.version(1).stores({ Product: "", ProductMap: ",map_key" });

/** The lists a round reads: spread over the cache, a different set each round. */
function listsOfRound(round: number): number[] {
  return Array.from({ length: READS }, (_, read) => (round * 7 + read * 31) % LISTS);
}

function expectFull(length: number): void {
  if (length !== LIST_LENGTH) throw new Error(`read back ${length} of a list of ${LIST_LENGTH}`);
}

let oursRound = 0;
let rawRound = 0;

/** Reads of short lists in a large cache: 5,000 products in 250 lists of 20, each side in its engine. */
export const shortListBench = {
  products: PRODUCTS,
  listLength: LIST_LENGTH,
  reads: READS,

  /** Writes the cache of both sides; not timed. */
  async fill(): Promise<void> {
    await ProductDao.instance.deleteAll();
    await ProductMapDao.instance.deleteAll();
    await ProductDao.instance.insertAll(products);
    await ProductMapDao.instance.insertAll(rows);
    await raw.table("Product").clear();
    await raw.table("ProductMap").clear();
    await raw.table("Product").bulkPut(
      products.map((product) => new Product().toMap(product)),
      products.map((product) => product.id!),
    );
    await raw.table("ProductMap").bulkPut(
      rows.map((row) => new ProductMap().toMap(row)),
      rows.map((row) => row.id!),
    );
  },

  async ours(): Promise<number> {
    const lists = listsOfRound(oursRound++);
    const start = performance.now();
    for (const list of lists) {
      const read = await ProductDao.instance.getAllByMap(
        listKey(list),
        ProductMapDao.instance,
        new ProductMap(),
      );
      expectFull(read.data?.length ?? 0);
    }
    return performance.now() - start;
  },

  async raw(): Promise<number> {
    const lists = listsOfRound(rawRound++);
    const start = performance.now();
    for (const list of lists) {
      const listRows: Record<string, unknown>[] = await raw
        .table("ProductMap")
        .where("map_key")
        .equals(listKey(list))
        .toArray();
      const ids = listRows
        .sort((left, right) => Number(left.sorting) - Number(right.sorting))
        .map((row) => String(row.product_id));
      const read: unknown[] = await raw.table("Product").bulkGet(ids);
      expectFull(read.filter((product) => product !== undefined).length);
    }
    return performance.now() - start;
  },
};
