import type { QoResource } from "../../api/common/qo_resource";
import type { QoStatus } from "../../api/common/qo_status";
import { type QoDao, writeTogether } from "../../db/common/qo_dao";
import { ProductCollectionDao } from "../../db/product_collection_dao";
import type { ProductDao } from "../../db/product_dao";
import type { QoMapObject } from "../../viewobject/common/qo_map_object";
import type { QoObject } from "../../viewobject/common/qo_object";
import type { Product } from "../../viewobject/product";
import type { ProductCollection } from "../../viewobject/product_collection";
import type { CachedList } from "./cached_data";
import { whereEquals } from "./finders";
import { deleteScope, type StoreScope, wholeStore } from "./store_caches";

/** Builds the row that places one entity of a page at a position of the list. */
type RowOf<T, R> = (entity: T, position: number) => R;

interface RowListStores<T extends QoObject<T>, R extends QoMapObject<R>> {
  entityDao: QoDao<T>;
  rowDao: QoDao<R>;
  /** The rows of this list: those of one key or collection, or the whole join store. */
  rows: StoreScope;
  read(status: QoStatus): Promise<QoResource<T[]>>;
  rowOf: RowOf<T, R>;
  /** Told of each step of a first page's write, for the lists that log them. */
  trace?: RowWriteTrace;
}

type RowWriteTrace = (step: "delete" | "insert") => void;

/**
 * A list kept as ordered rows pointing at entity records (the keyed, joined and collection lists).
 * A first page is numbered 0, 1, ...; a later page from the list's row count plus one.
 */
function rowList<T extends QoObject<T>, R extends QoMapObject<R>>(
  stores: RowListStores<T, R>,
): CachedList<T> {
  const { entityDao, rowDao, rows, rowOf } = stores;
  return {
    read: (status) => stores.read(status),
    /** One transaction: a failing write leaves the list as it was cached. */
    async replace(entities) {
      const newRows = entities.map((entity, position) => rowOf(entity, position));
      await writeTogether([rowDao, entityDao], async () => {
        stores.trace?.("delete");
        await deleteScope(rowDao, rows);
        stores.trace?.("insert");
        await rowDao.insertAll(newRows);
        await entityDao.insertAll(entities);
      });
    },
    clear: () => deleteScope(rowDao, rows),
    together: (work) => writeTogether([rowDao, entityDao], work),
    /** One transaction too: rows never point at entities that were not written. */
    append: (entities) =>
      writeTogether([rowDao, entityDao], async () => {
        const cachedCount = (await rowDao.getAll({ finder: rows() })).data?.length ?? 0;
        await rowDao.insertAll(entities.map((entity, index) => rowOf(entity, cachedCount + 1 + index)));
        await entityDao.insertAll(entities);
      }),
  };
}

/** The id an entity of a fetched page is listed by; a page entity without one cannot be cached. */
export function entityId<T extends QoObject<T>>(entity: T): string {
  const id = entity.getPrimaryKey();
  if (id === null || id === "") throw new Error(`${entity.recordName} without an id in a fetched page`);
  return id;
}

/** The fixed "added_date" of every map row. */
export const mapRowDate = "2019";

/** Map-row ids join the entity id and the map key with a character no id holds, so pairs never collide. */
export function mapRowId(entityId: string, mapKey: string): string {
  return `${entityId}|${mapKey}`;
}

/** The keyed list: rows of one map key in a map store. */
export function keyedList<T extends QoObject<T>, R extends QoMapObject<R>>(
  entityDao: QoDao<T>,
  mapDao: QoDao<R>,
  prototype: R,
  mapKey: string,
  rowOf: RowOf<T, R>,
  trace?: RowWriteTrace,
): CachedList<T> {
  return rowList({
    entityDao,
    rowDao: mapDao,
    rows: () => whereEquals("map_key", mapKey),
    read: (status) => entityDao.getAllByMap(mapKey, mapDao, prototype, status),
    rowOf,
    trace,
  });
}

/** The joined list: every row of a join store, which holds one list. */
export function joinedList<T extends QoObject<T>, R extends QoMapObject<R>>(
  entityDao: QoDao<T>,
  joinDao: QoDao<R>,
  prototype: R,
  rowOf: RowOf<T, R>,
): CachedList<T> {
  return rowList({
    entityDao,
    rowDao: joinDao,
    rows: wholeStore,
    read: (status) => entityDao.getAllByJoin(joinDao, prototype, status),
    rowOf,
  });
}

/** The collection list: the rows of one collection in the collection store. */
export function collectionList(
  productDao: ProductDao,
  collectionId: string,
  rowOf: RowOf<Product, ProductCollection>,
): CachedList<Product> {
  const rowDao = ProductCollectionDao.instance;
  return rowList({
    entityDao: productDao,
    rowDao,
    rows: () => whereEquals("collection_id", collectionId),
    read: (status) => productDao.getAllProductWithCollectionId(collectionId, rowDao, status),
    rowOf,
  });
}
