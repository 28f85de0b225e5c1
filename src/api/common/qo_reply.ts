import { isJsonMap } from "../../viewobject/common/qo_json";
import type { QoObject } from "../../viewobject/common/qo_object";

/** How a call reads its decoded JSON answer: through a record prototype, as one record or a list. */
export interface QoReply<R> {
  decode(json: unknown): R;
}

function kindOf(json: unknown): string {
  if (json === null) return "null";
  return Array.isArray(json) ? "an array" : typeof json;
}

/** One record: the answer must be a JSON object. */
export function oneOf<T>(prototype: QoObject<T>): QoReply<T> {
  return {
    decode(json) {
      if (!isJsonMap(json)) throw new Error(`expected one JSON object, got ${kindOf(json)}`);
      return prototype.fromMap(json);
    },
  };
}

/** A list: the answer must be a JSON array, and every element goes through the prototype. */
export function listOf<T>(prototype: QoObject<T>): QoReply<T[]> {
  return {
    decode(json) {
      if (!Array.isArray(json)) throw new Error(`expected a JSON array, got ${kindOf(json)}`);
      return json.map((element: unknown) => prototype.fromMap(element));
    },
  };
}
