import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import type { QoDao } from "../../db/common/qo_dao";
import type { QoFilterDao } from "../../db/common/qo_filter_dao";
import type { QoObject } from "../../viewobject/common/qo_object";
import type { QoStream } from "./cached_data";
import { type Sink, sinkStream } from "./stream_sink";

/** The cache-only flow: no backend and no connection flag; whatever was written is awaited before the read. */
export async function pushCached<D>(
  stream: QoStream<D>,
  read: () => Promise<QoResource<D>>,
  sink: Sink<D> = sinkStream,
): Promise<void> {
  sink(stream, await read());
}

/** A store kept in the cache alone and pushed whole: after a read or an addition while loading. */
export function cacheOnlyList<T extends QoObject<T>>(dao: QoDao<T>) {
  return {
    read: (stream: QoStream<T[]>) => pushWhole(stream, dao, QoStatus.PROGRESS_LOADING),
    async add(stream: QoStream<T[]>, item: T): Promise<void> {
      await dao.insert(item);
      await pushWhole(stream, dao, QoStatus.PROGRESS_LOADING);
    },
  };
}

/** The same for a store whose records of one item can be deleted; a deletion pushes with success. */
export function cacheOnlyFilteredList<T extends QoObject<T>>(dao: QoFilterDao<T>) {
  return {
    ...cacheOnlyList(dao),
    async remove(stream: QoStream<T[]>, item: T): Promise<void> {
      await dao.delete(item);
      await pushWhole(stream, dao, QoStatus.SUCCESS);
    },
  };
}

function pushWhole<T extends QoObject<T>>(
  stream: QoStream<T[]>,
  dao: QoDao<T>,
  status: QoStatus,
): Promise<void> {
  return pushCached(stream, () => dao.getAll({ status }));
}

/** A plain post followed, whatever its answer, by a push of the whole store with success. */
export async function postThenPushWhole<R, T extends QoObject<T>>(
  stream: QoStream<T[]>,
  dao: QoDao<T>,
  post: () => Promise<QoResource<R>>,
): Promise<QoResource<R>> {
  const answer = await post();
  await pushWhole(stream, dao, QoStatus.SUCCESS);
  return answer;
}
