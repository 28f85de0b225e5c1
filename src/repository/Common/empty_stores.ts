import { QoStatus } from "../../api/common/qo_status";
import type { QoDao } from "../../db/common/qo_dao";
import type { QoObject } from "../../viewobject/common/qo_object";
import { pushCached } from "./cache_only";
import type { QoStream } from "./cached_data";

interface EmptiableStore {
  deleteAll(): Promise<void>;
}

/**
 * Empties the stores one after another, each awaited, then pushes one store as it then is with
 * success. A failing store stops the run: the stores after it keep their records.
 */
export async function emptyStoresThenPush<T extends QoObject<T>>(
  stores: readonly EmptiableStore[],
  stream: QoStream<T[]>,
  pushed: QoDao<T>,
): Promise<void> {
  for (const store of stores) await store.deleteAll();
  await pushCached(stream, () => pushed.getAll({ status: QoStatus.SUCCESS }));
}
