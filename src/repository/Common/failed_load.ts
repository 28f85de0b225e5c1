import { QoReplyError, QoTransportError } from "../../api/common/qo_api_error";
import { QoFailureCode } from "../../api/common/qo_failure";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import type { QoStream, Sink } from "./stream_sink";

/** A successful answer that lacks what the flow writes: as unusable as an unreadable one. */
export class UnusableAnswerError extends Error {
  override readonly name = "UnusableAnswerError";
}

/** Why a load failed, as its delivery tells the screen. */
interface FailureReason {
  readonly message: string;
  readonly errorCode: string;
}

/** The backend refused: its own message and code. */
export function refusalOf(answer: QoResource<unknown>): FailureReason {
  return { message: answer.message, errorCode: answer.errorCode };
}

/** A thrown failure: no message for the user, only the kind of failure. */
function reasonOf(error: unknown): FailureReason {
  if (error instanceof QoTransportError) return { message: "", errorCode: QoFailureCode.unreachable };
  if (error instanceof QoReplyError || error instanceof UnusableAnswerError) {
    return { message: "", errorCode: QoFailureCode.unreadable };
  }
  return { message: "", errorCode: QoFailureCode.failed };
}

/** The data still shown after a failed load, with `ERROR` and why. */
export function failedDelivery<D>(reason: FailureReason, data: D | null): QoResource<D> {
  return new QoResource(QoStatus.ERROR, reason.message, data, reason.errorCode);
}

/** A push that also notes what it showed. */
export type Show<D> = (resource: QoResource<D>) => void;

/**
 * Runs the steps of a load, which push through `show`. When a step throws, the load still ends
 * with a delivery saying so, so the screen never waits for good: the cached data read again, or
 * what was last shown when the cache cannot be read; then the failure goes on to the caller. A
 * closed stream gets nothing: its state object is gone.
 */
export async function endingWithDelivery<D>(
  stream: QoStream<D>,
  push: Sink<D>,
  reread: () => Promise<QoResource<D>>,
  steps: (show: Show<D>) => Promise<void>,
): Promise<void> {
  let shown: D | null = null;
  try {
    await steps((resource) => {
      push(stream, resource);
      shown = resource.data;
    });
  } catch (error) {
    const data = await reread().then(
      (cached) => cached.data,
      () => shown,
    );
    if (!stream.isClosed) push(stream, failedDelivery(reasonOf(error), data));
    throw error;
  }
}
