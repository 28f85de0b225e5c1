/** Where the platform has no idle callback, the wait instead. */
const noIdleCallbackDelayMs = 200;

/** Runs `run` once the main thread is idle, or after `timeoutMs` at the latest. */
export function whenIdle(run: () => void, timeoutMs: number): void {
  if (typeof requestIdleCallback === "function") requestIdleCallback(run, { timeout: timeoutMs });
  else setTimeout(run, noIdleCallbackDelayMs);
}
