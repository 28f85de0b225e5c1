import { useRef, useState } from "react";
import { qoLog } from "../../../utils/qo_log";

/**
 * A retry button's run: one at a time, `running` while it lasts. A rejection is only logged: the
 * state object shows how the load ended.
 */
export function useRetry(onRetry: () => Promise<unknown>): { running: boolean; retry(): void } {
  const [running, setRunning] = useState(false);
  const busy = useRef(false);
  const retry = () => {
    if (busy.current) return;
    busy.current = true;
    setRunning(true);
    onRetry()
      .catch((error: unknown) => qoLog("Retry failed:", error))
      .finally(() => {
        busy.current = false;
        setRunning(false);
      });
  };
  return { running, retry };
}
