import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { QoObject } from "../../viewobject/common/qo_object";
import type { CachedData, ListSource, QoStream, Source } from "./cached_data";
import { endingWithDelivery, failedDelivery, refusalOf, UnusableAnswerError } from "./failed_load";
import { type Sink, sinkStream } from "./stream_sink";

/** The backend's error code for a list that has no more rows. */
const noMoreDataCode = "10001";

/** The backend's answer that there is nothing (more) to send: an end, not a failure. */
export function isNoMoreData(answer: QoResource<unknown>): boolean {
  return answer.errorCode === noMoreDataCode;
}

interface Refresh<D, F> {
  read(status: QoStatus): Promise<QoResource<D>>;
  fetch(): Promise<QoResource<F>>;
  onSuccess(data: F): Promise<void>;
  onNoMoreData?: () => Promise<void>;
  /** Runs the change by the answer and the read after it as one transaction; else one after the other. */
  together?: CachedData<D>["together"];
  /** Status of the push made before the fetch; null leaves that push out. */
  firstStatus?: QoStatus | null;
  sink?: Sink<D> | undefined;
}

/**
 * Cache first, then the backend: push what is cached, stop when offline, fetch, change the
 * cache by the answer and read it again in one transaction (so that read waits behind no other
 * list's write), and push. A load that fails, refused or thrown, still ends with a push: the
 * cached data with `ERROR` and why, so the screen stops waiting; a thrown failure then goes on
 * to the caller.
 */
export function refresh<D, F>(stream: QoStream<D>, connected: boolean, run: Refresh<D, F>): Promise<void> {
  const firstStatus = run.firstStatus === undefined ? QoStatus.PROGRESS_LOADING : run.firstStatus;
  const reread = () => run.read(QoStatus.ERROR);
  const together = run.together ?? ((work) => work());
  return endingWithDelivery(stream, run.sink ?? sinkStream, reread, async (show) => {
    if (firstStatus !== null) show(await run.read(firstStatus));
    if (!connected) return;
    const fetched = await run.fetch();
    let change: () => Promise<void>;
    if (fetched.status === QoStatus.SUCCESS) {
      const data = requireIdentified(requireData(fetched));
      change = () => run.onSuccess(data);
    } else if (isNoMoreData(fetched)) {
      change = async () => {
        await run.onNoMoreData?.();
      };
    } else {
      show(failedDelivery(refusalOf(fetched), (await reread()).data));
      return;
    }
    show(
      await together(async () => {
        await change();
        return run.read(QoStatus.SUCCESS);
      }),
    );
  });
}

/** A successful answer must carry what the flow writes. */
export function requireData<F>(resource: QoResource<F>): F {
  if (resource.data === null || resource.data === undefined) {
    throw new UnusableAnswerError("A successful answer carried no data");
  }
  return resource.data;
}

/**
 * Every record of a successful answer must carry its id before it replaces what is cached: a
 * blank record would take the place of a whole cached list, or of the signed-in user.
 */
function requireIdentified<F>(data: F): F {
  for (const record of Array.isArray(data) ? data : [data]) {
    if (!(record instanceof QoObject)) continue;
    const id = record.getPrimaryKey();
    if (id === null || id === "") {
      throw new UnusableAnswerError(`A successful answer carried a ${record.recordName} without its id`);
    }
  }
  return data;
}

type SourceWrite<D> = Pick<Refresh<D, D>, "onSuccess" | "onNoMoreData" | "firstStatus">;

/** The refresh of a source: its cache is read, its request fetched, its sink pushed through. */
function refreshSource<D>(
  stream: QoStream<D>,
  connected: boolean,
  source: Source<D>,
  write: SourceWrite<D>,
): Promise<void> {
  return refresh(stream, connected, {
    read: (status) => source.cache.read(status),
    fetch: () => source.fetch(),
    together: (work) => source.cache.together(work),
    sink: source.sink,
    ...write,
  });
}

/**
 * A load or reset: the answer replaces the cached list or record; "no more data" empties it.
 * A first status of null leaves out the push of what is cached.
 */
export function loadFirstPage<D>(
  stream: QoStream<D>,
  connected: boolean,
  source: Source<D>,
  firstStatus: QoStatus | null = QoStatus.PROGRESS_LOADING,
): Promise<void> {
  return refreshSource(stream, connected, source, {
    onSuccess: (data) => source.cache.replace(data),
    onNoMoreData: () => source.cache.clear(),
    firstStatus,
  });
}

/** A later page: appended on success; any other answer, "no more data" too, changes nothing. */
export function loadNextPage<T>(
  stream: QoStream<T[]>,
  connected: boolean,
  source: ListSource<T>,
): Promise<void> {
  return refreshSource(stream, connected, source, { onSuccess: (items) => source.cache.append(items) });
}
