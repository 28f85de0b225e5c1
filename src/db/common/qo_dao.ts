import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import type { StreamSubscription } from "../../platform/async";
import {
  type DocumentDatabase,
  type DocumentStore,
  Filter,
  Finder,
  SortOrder,
  type StoredRecord,
} from "../../platform/database";
import { qoLog } from "../../utils/qo_log";
import type { QoMapObject } from "../../viewobject/common/qo_map_object";
import type { QoObject } from "../../viewobject/common/qo_object";
import type { ProductCollection } from "../../viewobject/product_collection";
import { QO_SORT_FIELD, QoAppDatabase, type QoStoreName } from "./qo_app_database";
import { QoCacheReadError } from "./qo_cache_read_error";

const ID_FIELD = "id";
const MAP_KEY_FIELD = "map_key";

export interface QoReadOptions {
  finder?: Finder;
  /** Copied into the result; `SUCCESS` when not given. */
  status?: QoStatus;
}

/** Access to one named cache store; every conversion goes through the prototype `obj`. */
export abstract class QoDao<T extends QoObject<T>> {
  protected constructor(protected readonly obj: T) {}

  abstract getStoreName(): QoStoreName;

  get db(): Promise<DocumentDatabase> {
    return QoAppDatabase.instance.database;
  }

  /** Replaces the record of the entity's key; the record carries no "sort". */
  async insert(entity: T): Promise<boolean> {
    const value = this.obj.toMap(entity);
    await (await this.store()).put(recordKeyOf(entity), value);
    return true;
  }

  /** Writes the list in one transaction, numbering "sort" after the largest number in the store. */
  async insertAll(entities: readonly T[]): Promise<void> {
    const records = entities.map((entity) => {
      const value = this.obj.toMap(entity);
      return { key: recordKeyOf(entity), value };
    });
    await (await this.store()).putAllNumbered(records, QO_SORT_FIELD);
  }

  /** Merges the entity's map into every matching record, keeping their "sort"; answers the count. */
  async update(entity: T, finder: Finder): Promise<number> {
    const value = this.obj.toMap(entity);
    return (await this.store()).update(value, finder);
  }

  async deleteWithFinder(finder: Finder): Promise<void> {
    await (await this.store()).delete(finder);
  }

  async deleteAll(): Promise<void> {
    await (await this.store()).deleteAll();
  }

  /**
   * The matching records in "sort" order, unnumbered ones first, ties by key. The finder's sort
   * orders are replaced by that order, in the caller's finder too.
   */
  async getAll(options: QoReadOptions = {}): Promise<QoResource<T[]>> {
    const finder = options.finder ?? new Finder();
    finder.sortOrders = [new SortOrder(QO_SORT_FIELD)];
    const records = await (await this.store()).find(finder);
    return this.resource(
      options.status,
      records.map((record) => this.keyedEntity(record)),
    );
  }

  /** The first match by the finder's own sort orders, else by smallest key; data null when none. */
  async getOne(options: QoReadOptions = {}): Promise<QoResource<T>> {
    const record = await (await this.store()).findFirst(options.finder ?? new Finder());
    return this.resource(options.status, record === null ? null : this.keyedEntity(record));
  }

  /** The entities of one cached list of a map store, in the order of its rows. */
  async getAllByMap<R extends QoMapObject<R>>(
    mapKey: string,
    mapDao: QoDao<R>,
    mapObj: R,
    status?: QoStatus,
  ): Promise<QoResource<T[]>> {
    const rows = mapDao.rowsOf(new Finder({ filter: Filter.equals(MAP_KEY_FIELD, mapKey) }));
    return this.resource(status, await this.entitiesOfRows(rows, (listed) => mapObj.getIdList(listed)));
  }

  /** The entities of a join store's one list, in the order of its rows. */
  async getAllByJoin<R extends QoMapObject<R>>(
    joinDao: QoDao<R>,
    joinObj: R,
    status?: QoStatus,
  ): Promise<QoResource<T[]>> {
    const rows = joinDao.rowsOf(new Finder());
    return this.resource(status, await this.entitiesOfRows(rows, (listed) => joinObj.getIdList(listed)));
  }

  /** The entities of one collection, in the order of its rows. */
  async getAllProductWithCollectionId(
    collectionId: string,
    collectionDao: QoDao<ProductCollection>,
    status?: QoStatus,
  ): Promise<QoResource<T[]>> {
    const entities = await this.entitiesOfRows(collectionDao.rowsOf(new Finder()), (rows) => {
      qoLog(String(rows.length));
      qoLog("productcollection");
      const members = rows.filter((row) => row.collectionId === collectionId);
      const ids = collectionDao.obj.getIdList(members);
      qoLog(String(ids.length));
      qoLog("productIdList");
      return ids;
    });
    return this.resource(status, entities);
  }

  /** A live query of the whole store in "sort" order: now, and after each committed write to it. */
  async getAllWithSubscription(
    onData: (list: T[]) => void,
    onError?: (error: unknown) => void,
  ): Promise<StreamSubscription> {
    const query = (await this.store()).query(new Finder({ sortOrders: [new SortOrder(QO_SORT_FIELD)] }));
    return query.listen((records) => {
      let list: T[];
      try {
        list = records.map((record) => this.keyedEntity(record));
      } catch (error) {
        if (onError === undefined) throw error;
        onError(error);
        return;
      }
      onData(list);
    }, onError);
  }

  private async store(): Promise<DocumentStore> {
    return (await this.db).store(this.getStoreName());
  }

  private async rowsOf(finder: Finder): Promise<T[]> {
    return (await this.getAll({ finder })).data ?? [];
  }

  /**
   * For each id the rows list, in turn, the record stored under it (entities are stored under their
   * id); missing ids are skipped, repeated ones repeated. Only the listed records are read, so a
   * short list costs as little in a large store as in a small one.
   */
  private async entitiesOfRows<R>(rows: Promise<R[]>, idsOf: (rows: R[]) => string[]): Promise<T[]> {
    const [listed, store] = await Promise.all([rows, this.store()]);
    const ids = idsOf(listed);
    const records = await store.findByKeys([...new Set(ids)]);
    const byId = new Map<unknown, StoredRecord>();
    for (const record of records) if (record.value[ID_FIELD] === record.key) byId.set(record.key, record);
    const entities: T[] = [];
    for (const id of ids) {
      const record = byId.get(id);
      if (record !== undefined) entities.push(this.entity(record));
    }
    return entities;
  }

  private entity(record: StoredRecord): T {
    try {
      return this.obj.fromMap(record.value);
    } catch (error) {
      throw new QoCacheReadError(this.getStoreName(), record.key, error);
    }
  }

  /** Plain reads tell each entity the key its record is stored under. */
  private keyedEntity(record: StoredRecord): T {
    const entity = this.entity(record);
    entity.key = record.key;
    return entity;
  }

  private resource<D>(status: QoStatus | undefined, data: D | null): QoResource<D> {
    return new QoResource(status ?? QoStatus.SUCCESS, "", data);
  }
}

/**
 * The writes that `work` makes through these stores' objects, as one transaction: all of them,
 * or none when one fails. Inside, await only operations of these stores.
 */
export async function writeTogether<R>(
  daos: readonly Pick<QoDao<never>, "getStoreName">[],
  work: () => Promise<R>,
): Promise<R> {
  const database = await QoAppDatabase.instance.database;
  return database.writeTogether(
    daos.map((dao) => dao.getStoreName()),
    work,
  );
}

/** An entity without a primary key is stored under "". */
function recordKeyOf(entity: QoObject<unknown>): string {
  return entity.getPrimaryKey() ?? "";
}
