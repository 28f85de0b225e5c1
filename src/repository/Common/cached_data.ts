import type { QoResource } from "../../api/common/qo_resource";
import type { QoStatus } from "../../api/common/qo_status";
import type { StreamController } from "../../platform/async";

/** The caller's broadcast stream: flows only add resources to it. */
export type QoStream<D> = StreamController<QoResource<D>>;

/** One cached list or record: how it is read, and how a fresh answer changes it. */
export interface CachedData<D> {
  read(status: QoStatus): Promise<QoResource<D>>;
  /** A first page answered with data. */
  replace(data: D): Promise<void>;
  /** A first page answered with "no more data". */
  clear(): Promise<void>;
}

export interface CachedList<T> extends CachedData<T[]> {
  /** A later page answered with data: placed after what is cached, in page order. */
  append(items: T[]): Promise<void>;
}
