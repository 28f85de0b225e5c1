import { isJsonObject, type JsonObject, type JsonValue } from "./http/json";
import type { Reply } from "./http/reply";

/** The length of the name that the "huge-name" fault gives every record: 1 MB of text. */
export const HUGE_NAME_LENGTH = 1024 * 1024;

const isIdKey = (key: string) => key === "id" || key.endsWith("_id");

const isSuccess = (reply: Reply) => reply.status >= 200 && reply.status <= 299;

/** A success answer whose records (the answer itself, or each element of a list) went through `change`. */
export function withRecordsChanged(reply: Reply, change: (record: JsonObject) => JsonObject): Reply {
  if (reply.json === undefined || !isSuccess(reply)) return reply;
  const each = (value: JsonValue): JsonValue => (isJsonObject(value) ? change(value) : value);
  const json = Array.isArray(reply.json) ? reply.json.map(each) : each(reply.json);
  return { ...reply, json, body: Buffer.from(JSON.stringify(json)) };
}

function mapEntries(record: JsonObject, change: (key: string, value: JsonValue) => JsonValue): JsonObject {
  return Object.fromEntries(Object.entries(record).map(([key, value]) => [key, change(key, value)]));
}

/** A number for a text: its value when it is one, else its length. */
export function numberFor(text: string): number {
  const value = Number(text);
  return text.trim() !== "" && Number.isFinite(value) ? value : text.length;
}

/** The record without its ids ("id" and the "…_id" keys); nested records keep theirs. */
export function withoutIds(record: JsonObject): JsonObject {
  return Object.fromEntries(Object.entries(record).filter(([key]) => !isIdKey(key)));
}

/** The record with every nested record null: a product's picture, category, sub-category and ratings. */
export function withNestedNull(record: JsonObject): JsonObject {
  return mapEntries(record, (_key, value) => (isJsonObject(value) ? null : value));
}

/** Every part of the record but its ids of the wrong kind: texts as numbers, nested records as texts, lists as objects. */
export function mistyped(record: JsonObject): JsonObject {
  return mapEntries(record, (key, value) => {
    if (typeof value === "string") return isIdKey(key) ? value : numberFor(value);
    if (isJsonObject(value)) return "unreadable";
    if (Array.isArray(value)) return {};
    return value;
  });
}

/** The record with a name of `HUGE_NAME_LENGTH` characters. */
export function withHugeName(record: JsonObject): JsonObject {
  return { ...record, name: "N".repeat(HUGE_NAME_LENGTH) };
}
