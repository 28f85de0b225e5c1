import { decodeReplyText } from "../../platform/http/reply_text";
import { qoLog } from "../../utils/qo_log";
import { isJsonMap } from "../../viewobject/common/qo_json";

/** The longest backend message kept, in characters: enough for a dialog, not for a dumped page. */
export const maxErrorMessageLength = 500;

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
  if (typeof message !== "string") throw new Error('the error answer has no text "message"');
  const readable = cut(message);
  qoLog(readable);
  return readable;
}

/** Cut by code points, so that no character is split in two. */
function cut(message: string): string {
  if (message.length <= maxErrorMessageLength) return message;
  const characters = Array.from(message);
  if (characters.length <= maxErrorMessageLength) return message;
  return `${characters.slice(0, maxErrorMessageLength).join("")}…`;
}
