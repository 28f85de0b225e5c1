import type { StreamController } from "../platform/async";
import { qoLog } from "./qo_log";

/** Long enough for any cache wipe; only a wipe that failed (and so never reports) waits this long. */
export const defaultPushWaitMs = 15_000;

/**
 * Starts an operation that reports its end by one push on `stream`, and resolves at that push.
 * An operation that fails pushes nothing: then it resolves after `timeoutMs`, so its caller
 * goes on all the same.
 */
export function untilNextPush(
  stream: Pick<StreamController<unknown>, "listen">,
  start: () => unknown,
  timeoutMs = defaultPushWaitMs,
): Promise<void> {
  return new Promise((resolve) => {
    const done = () => {
      clearTimeout(timer);
      subscription.cancel();
      resolve();
    };
    const timer = setTimeout(() => {
      qoLog("No end was reported; going on.");
      done();
    }, timeoutMs);
    const subscription = stream.listen(done);
    Promise.resolve()
      .then(start)
      .catch((error: unknown) => {
        qoLog("The operation did not start;", error instanceof Error ? error.name : "unknown failure");
        done();
      });
  });
}
