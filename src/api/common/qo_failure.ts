/**
 * The error codes of a failed load that got no answer it could use. Such a delivery has status
 * `ERROR` and an empty message; a load that the backend refused carries the backend's own
 * message and code instead.
 */
export const QoFailureCode = {
  /** No complete answer: the backend could not be reached, the connection broke or the time ran out. */
  unreachable: "qo.unreachable",
  /** An answer came that cannot be read, or lacks what the load needs. */
  unreadable: "qo.unreadable",
  /** The load broke down on the phone: the cache could not be read or written. */
  failed: "qo.failed",
} as const;
