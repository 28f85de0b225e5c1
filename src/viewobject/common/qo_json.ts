/** A decoded JSON object: the one shape every record map has. */
export type JsonMap = Record<string, unknown>;

/** A record or row that could not be converted; names the record and the JSON key at fault. */
export class QoConversionError extends Error {
  constructor(
    readonly record: string,
    readonly jsonKey: string | null,
    detail: string,
  ) {
    super(jsonKey === null ? `${record}: ${detail}` : `${record}.${jsonKey}: ${detail}`);
    this.name = "QoConversionError";
  }
}

function kindOf(value: unknown): string {
  if (value === null) return "null";
  if (Array.isArray(value)) return "array";
  return typeof value;
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** The argument of every `fromMap`: a JSON object, never null or another kind. */
export function requireMap(value: unknown, record: string): JsonMap {
  if (!isJsonMap(value))
    throw new QoConversionError(record, null, `expected a JSON object, got ${kindOf(value)}`);
  return value;
}

/** The argument of every `toMap`: an entity, never null. */
export function requireEntity<T>(value: T | null | undefined, record: string): T {
  if (value === null || value === undefined)
    throw new QoConversionError(record, null, "expected an entity, got null");
  return value;
}

/*
 * The readers below take the value of one key, read by the caller as `map.some_key`: a load the
 * engine keeps fast for each record's own key, where a shared `map[key]` serves every key and
 * record alike, slowly. What a record cannot read counts as missing: a value of another JSON kind
 * reads as null, a nested record that is missing, null or not an object as one made of defaults,
 * a nested list that is not an array as empty. One unreadable part never costs the whole answer.
 */

/** A scalar: a JSON string, or null. */
export function readText(value: unknown): string | null {
  return typeof value === "string" ? value : null;
}

/** A JSON integer (list rows' "sorting"), or null. */
export function readInteger(value: unknown): number | null {
  return typeof value === "number" && Number.isInteger(value) ? value : null;
}

/** A JSON boolean, or null. */
export function readBoolean(value: unknown): boolean | null {
  return typeof value === "boolean" ? value : null;
}

/** The converter side of a record class that nested values go through. */
export interface QoConverter<T> {
  fromMap(dynamicData: unknown): T;
  toMap(object: T): JsonMap;
  fromMapList(dynamicDataList: unknown): T[];
  toMapList(objectList: readonly (T | null | undefined)[]): JsonMap[];
}

const noKeys: JsonMap = Object.freeze({});

/** A nested record, always present: one of defaults when the answer has none it can read. */
export function readObject<T>(value: unknown, converter: QoConverter<T>): T {
  return converter.fromMap(isJsonMap(value) ? value : noKeys);
}

/** A nested list, always present: its records that are objects, in order. */
export function readList<T>(value: unknown, converter: QoConverter<T>): T[] {
  return Array.isArray(value) ? converter.fromMapList(value.filter(isJsonMap)) : [];
}

/** A nested record on the way out: a null one fails, as the record could not be read back. */
export function writeObject<T>(
  value: T | null,
  key: string,
  record: string,
  converter: QoConverter<T>,
): JsonMap {
  if (value === null || value === undefined)
    throw new QoConversionError(record, key, "nested record is null");
  return converter.toMap(value);
}

export function writeList<T>(
  value: readonly T[] | null,
  key: string,
  record: string,
  converter: QoConverter<T>,
): JsonMap[] {
  if (value === null || value === undefined) throw new QoConversionError(record, key, "nested list is null");
  return converter.toMapList(value);
}

/** Hash of a text, the same for equal texts (null hashes to 0). */
export function hashText(value: string | null): number {
  if (value === null) return 0;
  let hash = 0;
  for (let index = 0; index < value.length; index++) {
    hash = (Math.imul(hash, 31) + value.charCodeAt(index)) | 0;
  }
  return hash;
}
