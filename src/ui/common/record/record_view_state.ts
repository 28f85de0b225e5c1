import type { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { type LoadFailure, type LoadSource, loadFailureOf, unreachable } from "../failure/load_failure";

/** What a screen of one record reads of its resource. */
export type RecordResource<T> = Pick<QoResource<T>, "status" | "message" | "data">;

/**
 * What a screen of one record shows:
 * - "loading": its skeleton, while the record is on its way;
 * - "error": why no record came, with a retry;
 * - "record": the record, with the failure of a load that left it as it was (or null).
 */
export type RecordViewState<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "error"; readonly failure: LoadFailure }
  | { readonly kind: "record"; readonly record: T; readonly notice: LoadFailure | null };

/** The one reading of a state object's flags and its record resource for a screen of one record. */
export function recordViewState<T>(source: LoadSource, resource: RecordResource<T>): RecordViewState<T> {
  const failure = loadFailureOf(source, resource);
  const record = resource.data;
  if (record !== null && record !== undefined) return { kind: "record", record, notice: failure };
  if (failure !== null) return { kind: "error", failure };
  // A load that is over without a record brought none, whatever its status says.
  const over = !source.isLoading && resource.status !== QoStatus.NOACTION;
  return over ? { kind: "error", failure: unreachable } : { kind: "loading" };
}
