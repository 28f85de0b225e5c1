import { QoConfig } from "../config/qo_config";
import { type DocumentStore, Filter, Finder } from "../platform/database";
import { ProductMap } from "../viewobject/product_map";
import { QO_SORT_FIELD, type QoStoreName } from "./common/qo_app_database";
import { QoDao, writeTogether } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";
import { writeNumberOf } from "./newest_records";

/** Marks the rows of a search's lists with the search's term; the rows of other lists lack it. */
const SEARCH_TERM_FIELD = "searchterm";

/** The rows of every cached product list, by map key. */
export class ProductMapDao extends QoDao<ProductMap> {
  private constructor() {
    super(new ProductMap());
  }

  static get instance(): ProductMapDao {
    return daoInstance(ProductMapDao, () => new ProductMapDao());
  }

  override getStoreName(): QoStoreName {
    return "ProductMap";
  }

  /** The rows of the product lists of a search for `term`: written marked with it, the newest lists kept. */
  searchListsOf(term: string): QoDao<ProductMap> {
    return new SearchListRowDao(term);
  }

  /** Deletes the rows of every search list of these terms; the rows of other lists stay. */
  async deleteSearchListsOf(terms: readonly unknown[]): Promise<void> {
    // A missing term would match every unmarked row, the other lists' rows.
    const texts = terms.filter((term) => typeof term === "string");
    if (texts.length === 0) return;
    await this.deleteWithFinder(new Finder({ filter: Filter.inList(SEARCH_TERM_FIELD, texts) }));
  }
}

/** The "ProductMap" store as a search's product lists write it. */
class SearchListRowDao extends QoDao<ProductMap> {
  constructor(private readonly term: string) {
    super(new ProductMap());
  }

  override getStoreName(): QoStoreName {
    return "ProductMap";
  }

  /**
   * Numbers the rows after the largest "sort" like every list's rows, marked with the term; then,
   * in the same transaction, the search lists beyond the limit leave, those written longest ago first.
   */
  override async insertAll(rows: readonly ProductMap[]): Promise<void> {
    const store = (await this.db).store(this.getStoreName());
    const records = rows.map((row) => ({
      key: row.getPrimaryKey() ?? "",
      value: { ...this.obj.toMap(row), [SEARCH_TERM_FIELD]: this.term },
    }));
    await writeTogether([this], async () => {
      await store.putAllNumbered(records, QO_SORT_FIELD);
      await deleteOlderSearchLists(store, QoConfig.searchProductListCacheLimit);
    });
  }
}

/** Deletes the rows of the search lists beyond the newest `limit`; a list was written when its newest row was. */
async function deleteOlderSearchLists(store: DocumentStore, limit: number): Promise<void> {
  const lists = new Map<unknown, { written: number; rowIds: string[] }>();
  for (const record of await store.find()) {
    const { id, map_key: mapKey } = record.value;
    if (typeof record.value[SEARCH_TERM_FIELD] !== "string" || typeof id !== "string") continue;
    const list = lists.get(mapKey) ?? { written: -1, rowIds: [] };
    list.written = Math.max(list.written, writeNumberOf(record, QO_SORT_FIELD));
    list.rowIds.push(id);
    lists.set(mapKey, list);
  }
  const evicted = [...lists.values()]
    .sort((left, right) => right.written - left.written)
    .slice(Math.max(1, limit))
    .flatMap((list) => list.rowIds);
  if (evicted.length === 0) return;
  await store.delete(new Finder({ filter: Filter.inList("id", evicted) }));
}
