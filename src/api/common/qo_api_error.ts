import { redact } from "../../utils/qo_log";

/** No complete answer arrived: the backend is unreachable, the connection broke, or the time ran out. */
export class QoTransportError extends Error {
  override readonly name = "QoTransportError";

  constructor(request: string, detail: string, options?: ErrorOptions) {
    super(`${request}: ${detail}`, options);
  }
}

/** An answer arrived but cannot be read: undecodable text, or not the JSON the call expects. */
export class QoReplyError extends Error {
  override readonly name = "QoReplyError";

  constructor(
    request: string,
    readonly statusCode: number,
    cause: unknown,
  ) {
    super(`${request}: unreadable answer (HTTP ${statusCode}): ${describeError(cause)}`, { cause });
  }
}

/** An error's message with its cause's, stripped of every registered secret. */
export function describeError(error: unknown): string {
  if (!(error instanceof Error)) return redact(String(error));
  const cause = error.cause instanceof Error ? `: ${error.cause.message}` : "";
  return redact(`${error.message}${cause}`);
}
