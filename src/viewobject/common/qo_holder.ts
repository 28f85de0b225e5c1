import type { JsonMap } from "./qo_json";

/** Base of request bodies: built from the holder's own fields; never stored, never read from JSON. */
export abstract class QoHolder<T> {
  abstract toMap(): JsonMap;

  /** The holder's own class, for callers that copy a holder before changing it. */
  protected self(): T {
    return this as unknown as T;
  }
}
