import type { QoStatus } from "./qo_status";

const codeSeparator = "##";

/**
 * The outcome of every cache read and backend call. A message holding "##" is cut at its first
 * "##": the part before it becomes both the error code and the message. A code given on its own
 * is kept as it is, beside the message unchanged.
 */
export class QoResource<T> {
  readonly status: QoStatus;
  readonly message: string;
  readonly errorCode: string;
  /** Replaced only by the holder that filters the list it carries. */
  data: T | null;

  constructor(status: QoStatus, message: string, data: T | null, errorCode?: string) {
    this.status = status;
    this.data = data;
    if (errorCode !== undefined) {
      this.errorCode = errorCode;
      this.message = message;
      return;
    }
    const cut = message.indexOf(codeSeparator);
    this.errorCode = cut < 0 ? "" : message.slice(0, cut);
    this.message = cut < 0 ? message : this.errorCode;
  }
}
