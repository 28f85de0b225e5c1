import type { JsonMap } from "./qo_json";

/**
 * Base of request bodies: built from the holder's own fields; never stored, never read from JSON.
 * The type parameter names the holder's own class, as in the records' base.
 */
export abstract class QoHolder<_T> {
  abstract toMap(): JsonMap;
}
