import { useCallback, useRef } from "react";
import { failed } from "../../../provider/common/post_outcome";
import { qoLog } from "../../../utils/qo_log";
import { qoDialogs } from "../dialogs/qo_dialogs";
import { failureText } from "../post_outcome";
import { useQoText } from "../use_qo_text";

/** What the user is told of a press whose work failed. */
export interface PressPolicy {
  /**
   * "shown" (the default): the failure text in an error dialog. "logged": the log line alone, for
   * work that tells the user itself, such as a load whose state object shows how it ended.
   */
  readonly failure?: "shown" | "logged";
  /** The key of the failure text; the network failure unless given. */
  readonly failedKey?: string;
}

/** A press's failure handler under `policy`; the caller logs the failure. */
export function usePressFailure(policy: PressPolicy = {}): (error: unknown) => void {
  const t = useQoText();
  const latest = useRef({ t, policy });
  latest.current = { t, policy };
  return useCallback(() => {
    const { t: text, policy: current } = latest.current;
    if (current.failure === "logged") return;
    void qoDialogs.showError(failureText(failed, text, { failedKey: current.failedKey }));
  }, []);
}

/** Runs a press's work: a failure is logged and told as `policy` says, never left unhandled. */
export function usePress(policy: PressPolicy = {}): (work: () => Promise<unknown>) => void {
  const onFailure = usePressFailure(policy);
  return useCallback(
    (work) =>
      void (async () => {
        try {
          await work();
        } catch (error) {
          qoLog("A press failed:", error instanceof Error ? error.name : "unknown failure");
          onFailure(error);
        }
      })(),
    [onFailure],
  );
}
