import type { QoStatus } from "../../api/common/qo_status";
import type { QoDao } from "../../db/common/qo_dao";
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

/** The filtered store list: the records of one scope are the cached list. */
export function storeList<T extends QoObject<T>>(dao: QoDao<T>, scope: StoreScope): CachedList<T> {
  return {
    read: (status: QoStatus) => dao.getAll({ finder: scope(), status }),
    async replace(items) {
      await deleteScope(dao, scope);
      await dao.insertAll(items);
    },
    clear: () => deleteScope(dao, scope),
    append: (items) => dao.insertAll(items),
  };
}

/** The single record flow: the first record of one scope. */
export function singleRecord<T extends QoObject<T>>(dao: QoDao<T>, scope: StoreScope): CachedData<T> {
  return {
    read: (status: QoStatus) => dao.getOne({ finder: scope(), status }),
    async replace(record) {
      await deleteScope(dao, scope);
      await dao.insert(record);
    },
    clear: () => deleteScope(dao, scope),
  };
}
