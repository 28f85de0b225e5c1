import { qoLog } from "../../utils/qo_log";

const started = new WeakSet<object>();

/**
 * Runs `task` once per state object, at once (during the render that first meets the object), so
 * a load it starts has set its flags before the body is first drawn. A rejection is logged: a load
 * rejects when its screen leaves mid-load, and on transport faults.
 */
export function useScreenTask<T extends object>(provider: T, task: (provider: T) => unknown): void {
  if (started.has(provider)) return;
  started.add(provider);
  try {
    Promise.resolve(task(provider)).catch(logFailure);
  } catch (error) {
    logFailure(error);
  }
}

function logFailure(error: unknown): void {
  qoLog("Screen task failed:", error);
}
