import { badRequest } from "./api_error";
import { isJsonObject, type JsonObject, type JsonValue } from "./json";

export function parseJsonBody(raw: Buffer): JsonObject {
  let value: unknown;
  try {
    value = JSON.parse(raw.toString("utf8"));
  } catch {
    throw badRequest("The request body is not valid JSON");
  }
  if (!isJsonObject(value)) throw badRequest("The request body must be a JSON object");
  return value;
}

/**
 * Reads the named text fields of a body. Each must be a JSON string; it must also be non-empty after
 * trimming unless it is listed in `mayBeEmpty`. The error names the first field that fails.
 */
export function requireFields<const K extends string>(
  body: JsonObject,
  keys: readonly K[],
  mayBeEmpty: readonly K[] = [],
): Record<K, string> {
  const fields = {} as Record<K, string>;
  for (const key of keys) {
    const value = body[key];
    if (typeof value !== "string") throw badRequest(`Required field ${key} is missing`);
    if (value.trim() === "" && !mayBeEmpty.includes(key)) throw badRequest(`Required field ${key} is empty`);
    fields[key] = value;
  }
  return fields;
}

const EMAIL_FORM = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export function requireEmailAddress(value: string, key: string): void {
  if (!EMAIL_FORM.test(value.trim())) throw badRequest(`Field ${key} is not an e-mail address`);
}

/** An optional text field: absent or null gives "", any other non-text kind is refused. */
export function optionalField(body: JsonObject, key: string): string {
  const value: JsonValue | undefined = body[key];
  if (value === undefined || value === null) return "";
  if (typeof value !== "string") throw badRequest(`Field ${key} must be a text`);
  return value;
}
