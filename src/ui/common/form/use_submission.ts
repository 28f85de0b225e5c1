import { useCallback, useRef, useState } from "react";
import { qoLog } from "../../../utils/qo_log";
import { useMounted } from "./use_mounted";

/** One button's request: at most one at a time, and whether it runs now. */
export interface Submission {
  /** True from the press until the request has ended, however it ended. */
  readonly busy: boolean;
  /** Runs the press's work unless the last one still runs; a failure goes to the hook's handler. */
  run(work: () => Promise<unknown>): void;
}

/**
 * The in-flight state of one button, kept by the screen: it ends with the request, whatever the
 * state object's own loading flag says, so the caption never sticks and other loads never wait.
 */
export function useSubmission(onFailure?: (error: unknown) => void): Submission {
  const [busy, setBusy] = useState(false);
  const running = useRef(false);
  const mounted = useMounted();
  const failure = useRef(onFailure);
  failure.current = onFailure;

  const run = useCallback(
    (work: () => Promise<unknown>) => {
      if (running.current) return;
      running.current = true;
      setBusy(true);
      void (async () => {
        try {
          await work();
        } catch (error) {
          qoLog("A press's request failed:", error instanceof Error ? error.name : "unknown failure");
          failure.current?.(error);
        } finally {
          running.current = false;
          if (mounted.current) setBusy(false);
        }
      })();
    },
    [mounted],
  );
  return { busy, run };
}
