import type { ReactNode } from "react";
import { FailureNotice } from "../failure/failure_notice";
import { LoadErrorView } from "../failure/load_error_view";
import type { RecordViewState } from "./record_view_state";

export interface QoRecordViewProps<T> {
  /** From `recordViewState`. */
  readonly state: RecordViewState<T>;
  /** The page's outline while the record is on its way. */
  readonly skeleton: ReactNode;
  /** Loads the record again. */
  readonly onRetry: () => Promise<unknown>;
  readonly children: (record: T) => ReactNode;
}

/** A screen's one record: its skeleton, then the record (under a notice when a reload failed), or the error with a retry. */
export function QoRecordView<T>({ state, skeleton, onRetry, children }: QoRecordViewProps<T>) {
  if (state.kind === "loading") return skeleton;
  if (state.kind === "error") return <LoadErrorView failure={state.failure} onRetry={onRetry} />;
  return (
    <>
      {state.notice !== null && <FailureNotice failure={state.notice} onRetry={onRetry} />}
      {children(state.record)}
    </>
  );
}
