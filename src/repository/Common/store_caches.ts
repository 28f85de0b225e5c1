import type { QoResource } from "../../api/common/qo_resource";
import type { QoStatus } from "../../api/common/qo_status";
import { type QoDao, writeTogether } from "../../db/common/qo_dao";
import type { Finder } from "../../platform/database";
import type { QoObject } from "../../viewobject/common/qo_object";
import type { CachedData, CachedList } from "./cached_data";

/** The records of one scope of a store: those a new finder selects, or the whole store. */
export type StoreScope = () => Finder | undefined;

export const wholeStore: StoreScope = () => undefined;

export function deleteScope<T extends QoObject<T>>(dao: QoDao<T>, scope: StoreScope): Promise<void> {
  const finder = scope();
  return finder === undefined ? dao.deleteAll() : dao.deleteWithFinder(finder);
}

/**
 * Data kept as the records of one scope: a fresh answer takes the place of the scope's records,
 * in one transaction, so a failing write leaves the old records.
 */
function scopedData<T extends QoObject<T>, D>(
  dao: QoDao<T>,
  scope: StoreScope,
  read: (finder: Finder | undefined, status: QoStatus) => Promise<QoResource<D>>,
  write: (data: D) => Promise<unknown>,
): CachedData<D> {
  return {
    read: (status) => read(scope(), status),
    replace: (data) =>
      writeTogether([dao], async () => {
        await deleteScope(dao, scope);
        await write(data);
      }),
    clear: () => deleteScope(dao, scope),
    together: (work) => writeTogether([dao], work),
  };
}

/** The filtered store list: the records of one scope are the cached list. */
export function storeList<T extends QoObject<T>>(dao: QoDao<T>, scope: StoreScope): CachedList<T> {
  const insertAll = (items: T[]) => dao.insertAll(items);
  return {
    ...scopedData(dao, scope, (finder, status) => dao.getAll({ finder, status }), insertAll),
    append: insertAll,
  };
}

/** The single record flow: the first record of one scope. */
export function singleRecord<T extends QoObject<T>>(dao: QoDao<T>, scope: StoreScope): CachedData<T> {
  return scopedData(
    dao,
    scope,
    (finder, status) => dao.getOne({ finder, status }),
    (record: T) => dao.insert(record),
  );
}
