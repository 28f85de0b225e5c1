import { qoLog } from "../../utils/qo_log";
import { isJsonMap } from "../../viewobject/common/qo_json";
import { decodeReplyText } from "./reply_text";

export function isSuccessStatus(statusCode: number): boolean {
  return statusCode >= 200 && statusCode <= 299;
}

/**
 * The reading of one HTTP reply: the text of a success, or the backend's "message" of a failure,
 * which is logged. A failure whose body is not a JSON object with a text "message" throws.
 */
export class QoApiResponse {
  readonly statusCode: number;
  readonly body: string | null;
  readonly errorMessage: string;

  constructor(statusCode: number, headers: Headers, bytes: Uint8Array) {
    this.statusCode = statusCode;
    const text = decodeReplyText(headers.get("content-type"), bytes);
    this.body = isSuccessStatus(statusCode) ? text : null;
    this.errorMessage = isSuccessStatus(statusCode) ? "" : messageOf(text);
  }
}

function messageOf(text: string): string {
  const json: unknown = JSON.parse(text);
  if (!isJsonMap(json)) throw new Error("the error answer is not a JSON object");
  const message = json.message;
  // Logged before it is checked, so even an unusable message leaves its trace ("null" when missing).
  qoLog(message ?? null);
  if (typeof message !== "string") throw new Error('the error answer has no text "message"');
  return message;
}
