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

/** A scalar: a JSON string, or null when missing or null. */
export function readText(map: JsonMap, key: string, record: string): string | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "string")
    throw new QoConversionError(record, key, `expected a text, got ${kindOf(value)}`);
  return value;
}

/** A JSON integer (list rows' "sorting"), or null when missing or null. */
export function readInteger(map: JsonMap, key: string, record: string): number | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "number" || !Number.isInteger(value)) {
    throw new QoConversionError(record, key, `expected an integer, got ${kindOf(value)}`);
  }
  return value;
}

/** A JSON boolean, or null when missing or null. */
export function readBoolean(map: JsonMap, key: string, record: string): boolean | null {
  const value = map[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== "boolean")
    throw new QoConversionError(record, key, `expected a boolean, got ${kindOf(value)}`);
  return value;
}

/** The converter side of a record class that nested values go through. */
export interface QoConverter<T> {
  fromMap(dynamicData: unknown): T;
  toMap(object: T): JsonMap;
  fromMapList(dynamicDataList: unknown): T[];
  toMapList(objectList: readonly (T | null | undefined)[]): JsonMap[];
}

/** A nested record: required, so a missing or null object fails the conversion. */
export function readObject<T>(map: JsonMap, key: string, record: string, converter: QoConverter<T>): T {
  const value = map[key];
  if (!isJsonMap(value))
    throw new QoConversionError(record, key, `expected a JSON object, got ${kindOf(value)}`);
  // No closure per nested record: this runs for every nested object of every list answer.
  try {
    return converter.fromMap(value);
  } catch (error) {
    throw nestedUnder(record, key, error);
  }
}

/** A nested list: required, so a missing or null list fails the conversion. */
export function readList<T>(map: JsonMap, key: string, record: string, converter: QoConverter<T>): T[] {
  const value = map[key];
  if (!Array.isArray(value))
    throw new QoConversionError(record, key, `expected a JSON array, got ${kindOf(value)}`);
  try {
    return converter.fromMapList(value);
  } catch (error) {
    throw nestedUnder(record, key, error);
  }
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

/** A nested record's conversion error, named by the path from the outer record. */
function nestedUnder(record: string, key: string, error: unknown): unknown {
  return error instanceof QoConversionError ? new QoConversionError(record, key, error.message) : error;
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
