import type { QoResource } from "../../api/common/qo_resource";
import type { QoStatus } from "../../api/common/qo_status";
import type { Sink } from "./stream_sink";

export type { QoStream } from "./stream_sink";

/** One cached list or record: how it is read, and how a fresh answer changes it. */
export interface CachedData<D> {
  read(status: QoStatus): Promise<QoResource<D>>;
  /** A first page answered with data. */
  replace(data: D): Promise<void>;
  /** A first page answered with "no more data". */
  clear(): Promise<void>;
  /**
   * `work`'s changes and reads as one transaction over this data's stores: the read after a
   * change sees the cache as that change left it, and queues behind no other list's write.
   */
  together<R>(work: () => Promise<R>): Promise<R>;
}

export interface CachedList<T> extends CachedData<T[]> {
  /** A later page answered with data: placed after what is cached, in page order. */
  append(items: T[]): Promise<void>;
}

/**
 * What a load works on: the cached data, the backend request that refreshes it and, where the
 * repository names one, its sink method for the pushes.
 */
export interface Source<D, C extends CachedData<D> = CachedData<D>> {
  cache: C;
  fetch(): Promise<QoResource<D>>;
  sink?: Sink<D>;
}

/** A paged list: its first page and its later pages share the cache and the request. */
export type ListSource<T> = Source<T[], CachedList<T>>;
