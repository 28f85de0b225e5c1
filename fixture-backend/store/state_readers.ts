/** Saved data that cannot be taken back: not this backend's, or damaged. */
export class UnsoundState extends Error {}

/** Checks one JSON value read from outside and gives it its type; `at` names it in the error. */
export type Reader<T> = (value: unknown, at: string) => T;

function refuse(at: string, wanted: string): never {
  throw new UnsoundState(`${at} is not ${wanted}`);
}

function objectAt(value: unknown, at: string): Record<string, unknown> {
  if (typeof value !== "object" || value === null || Array.isArray(value)) refuse(at, "an object");
  return value as Record<string, unknown>;
}

export const text: Reader<string> = (value, at) => (typeof value === "string" ? value : refuse(at, "a text"));

export const finiteNumber: Reader<number> = (value, at) =>
  typeof value === "number" && Number.isFinite(value) ? value : refuse(at, "a number");

export const count: Reader<number> = (value, at) =>
  Number.isSafeInteger(value) && (value as number) >= 0 ? (value as number) : refuse(at, "a count");

const BASE64 = /^(?:[A-Za-z0-9+/]{4})*(?:[A-Za-z0-9+/]{2}==|[A-Za-z0-9+/]{3}=)?$/;

export const base64: Reader<string> = (value, at) =>
  typeof value === "string" && BASE64.test(value) ? value : refuse(at, "base64 data");

export function exactly<T extends string | number>(wanted: T): Reader<T> {
  return (value, at) => (value === wanted ? wanted : refuse(at, JSON.stringify(wanted)));
}

export function listOf<T>(item: Reader<T>): Reader<T[]> {
  return (value, at) =>
    Array.isArray(value) ? value.map((entry, index) => item(entry, `${at}[${index}]`)) : refuse(at, "a list");
}

/** An object of any keys whose values all have one kind. */
export function recordOf<T>(item: Reader<T>): Reader<Record<string, T>> {
  return (value, at) =>
    Object.fromEntries(
      Object.entries(objectAt(value, at)).map(([key, entry]) => [key, item(entry, `${at}.${key}`)]),
    );
}

/** An object with exactly the named keys (others are dropped), each of its own kind. */
export function shapeOf<T extends object>(fields: { [K in keyof T]-?: Reader<T[K]> }): Reader<T> {
  return (value, at) => {
    const object = objectAt(value, at);
    const checked: Partial<T> = {};
    for (const key of Object.keys(fields) as (keyof T & string)[]) {
      checked[key] = fields[key](object[key], `${at}.${key}`);
    }
    return checked as T;
  };
}
