/*
 * Registers one shared Vitest suite for a record type, driven by a contract that supplies a
 * factory, a fixture map and the expected results. The suite sends the fixture, and altered
 * variants of it, through fromMap and toMap and compares the output with the stored form. It
 * covers defaults, key order, failures, lists and finally either identity or equality by the named
 * keys. The small helpers above the suite build the unreadable inputs, the expected defaults and
 * the error patterns.
 */
import { describe, expect, it } from "vitest";
import { isJsonMap, type JsonMap, QoConversionError } from "../common/qo_json";
import type { QoEquatable, QoObject } from "../common/qo_object";
import { variant } from "./fixtures";

export interface RecordContract<T extends QoObject<T>> {
  /** The record's name as conversion errors give it. */
  name: string;
  /**
   * Must return a new blank record at each call: the tests use it both as converter and as the
   * untouched reference.
   */
  make: () => T;
  /** A backend answer or cache record of the record. */
  map: JsonMap;
  /** What `toMap` writes for `map`, when that is not `map` itself. */
  stored?: JsonMap;
  /**
   * Expected getPrimaryKey result for the record read from the fixture map.
   */
  primaryKey: string | null;
  /** The JSON keys that equality compares; none: the record compares by identity. */
  identifiedBy?: readonly string[];
}

/** Every key path of a JSON value, depth first, in the order the keys stand. */
export function keyPaths(value: unknown, prefix = ""): string[] {
  // An index becomes a path step but gets no entry of its own: { a: [{ b: 1 }] } gives "a" and
  // "a.0.b".
  if (Array.isArray(value)) return value.flatMap((element, index) => keyPaths(element, `${prefix}${index}.`));
  if (!isJsonMap(value)) return [];
  return Object.entries(value).flatMap(([key, nested]) => [
    `${prefix}${key}`,
    ...keyPaths(nested, `${prefix}${key}.`),
  ]);
}

/**
 * The "in" checks also see methods inherited from the class.
 */
function isEquatable(value: unknown): value is QoEquatable {
  return typeof value === "object" && value !== null && "equals" in value && "hashCode" in value;
}

/**
 * The colon ends the name, so a longer name with the same beginning does not match; dots are
 * escaped to match literally.
 */
function failure(record: string, key: string | null): RegExp {
  const escaped = (key === null ? `${record}:` : `${record}.${key}:`).replace(/[.]/g, "\\.");
  return new RegExp(`^${escaped}`);
}

/** Values a record cannot read in place of `value`: missing, null and other JSON kinds. */
function unreadableFor(value: unknown): unknown[] {
  // A numeric string and a fraction both count as unreadable where the fixture holds a number.
  if (typeof value === "number") return [undefined, null, "1", 1.5];
  if (typeof value === "boolean") return [undefined, null, "true", 1];
  if (Array.isArray(value)) return [undefined, null, {}, "text"];
  if (isJsonMap(value)) return [undefined, null, [], "text", 7];
  return [undefined, null, 7, true, {}, []];
}

/** What a record reads for a part it cannot read: null, a nested record of defaults, an empty list. */
function defaultFor(value: unknown): unknown {
  if (Array.isArray(value)) return [];
  if (isJsonMap(value)) return {};
  return null;
}

/**
 * A number stays a number, 5 becoming 104; anything else turns into a text, which a nested field
 * then reads as its default.
 */
function changedValue(value: unknown): unknown {
  return typeof value === "number" ? value + 99 : "changed";
}

/** The conversion rules every record shares, checked against one of its fixtures. */
export function describeRecordContract<T extends QoObject<T>>(contract: RecordContract<T>): void {
  const { name, make, map } = contract;
  const stored = contract.stored ?? map;
  // Reads and writes with two separate blank records, so neither step can lean on state left in
  // the other.
  const convert = (input: unknown): JsonMap => make().toMap(make().fromMap(input));

  describe(`${name} conversion`, () => {
    it("is made blank: every field null, key '0'", () => {
      for (const [field, value] of Object.entries(make()))
        expect([field, value]).toEqual([field, field === "key" ? "0" : null]);
    });

    it("names itself in errors by its fixed name, whatever its class is called once minified", () => {
      // Inherits all from a real record but has a constructor called "e"; a name taken from the
      // constructor would fail here.
      const mangled = Object.create(make(), { constructor: { value: function e() {} } }) as T;
      expect(mangled.recordName).toBe(name);
      expect(() => mangled.fromMapList("not a list")).toThrow(failure(name, null));
    });

    it("round-trips a record: same keys, same order at every depth, same values; key '0'; prototype unchanged", () => {
      const prototype = make();
      const record = prototype.fromMap(map);
      const written = prototype.toMap(record);
      expect(written).toEqual(stored);
      // toEqual ignores key order, so the paths are compared as an ordered list.
      expect(keyPaths(written)).toEqual(keyPaths(stored));
      expect(record.key).toBe("0");
      expect(record.getPrimaryKey()).toBe(contract.primaryKey);
      // Catches a fromMap or toMap that writes into its own receiver.
      expect(prototype).toEqual(make());
    });

    it("ignores keys it does not know, the cache's 'sort' among them", () => {
      expect(convert(variant(map, { sort: 12, unknown_key: { any: "thing" } }))).toEqual(stored);
    });

    it("reads a missing or null text as null and still writes its key", () => {
      const textKeys = Object.keys(stored).filter((key) => typeof stored[key] === "string");
      for (const key of textKeys) {
        // The expected null also proves that the key is written, as toEqual tells null from a
        // missing key.
        for (const absent of [undefined, null])
          expect(convert(variant(map, { [key]: absent }))).toEqual({ ...stored, [key]: null });
      }
    });

    it.each(Object.keys(map))(
      "reads an unreadable value under %s as its default, keeping the rest",
      (key) => {
        // The baseline goes through the same conversion, so a nested {} expands to the record's
        // own defaults before the comparison.
        const withDefault = convert(variant(map, { [key]: defaultFor(map[key]) }));
        for (const unreadable of unreadableFor(map[key])) {
          expect(convert(variant(map, { [key]: unreadable }))).toEqual(withDefault);
        }
      },
    );

    it.each([null, undefined, [], "text", 3])("fails on %j instead of a JSON object", (value) => {
      expect(() => make().fromMap(value)).toThrow(QoConversionError);
      expect(() => make().fromMap(value)).toThrow(failure(name, null));
    });

    it("fails to write a null record or one without a nested record or list", () => {
      expect(() => make().toMap(null as unknown as T)).toThrow(failure(name, null));
      const record = make().fromMap(map);
      for (const [field, value] of Object.entries(record)) {
        if (typeof value !== "object" || value === null) continue;
        // A copy with the same class prototype, so that each round breaks one field and the
        // original record stays whole.
        const broken: T = Object.assign(Object.create(Object.getPrototypeOf(record)), record, {
          [field]: null,
        });
        // A dot after the name, not a colon: the error has to point at a key inside the record.
        expect(() => make().toMap(broken)).toThrow(new RegExp(`^${name}\\.`));
      }
    });

    it("converts lists in order, skipping nulls; fromMapList refuses a non-array", () => {
      const records = make().fromMapList([null, map, null, map]);
      expect(records).toHaveLength(2);
      expect(make().toMapList([records[0], null, records[1]])).toEqual([stored, stored]);
      expect(() => make().fromMapList(map)).toThrow(QoConversionError);
    });

    const identifiedBy = contract.identifiedBy ?? [];
    if (identifiedBy.length === 0) {
      it("compares by identity", () => {
        const record = make().fromMap(map);
        expect(isEquatable(record)).toBe(false);
        expect(record).not.toBe(make().fromMap(map));
      });
    } else {
      it(`equals and hashes by ${identifiedBy.join(" and ")} alone`, () => {
        const record = make().fromMap(map);
        if (!isEquatable(record)) throw new Error(`${name} defines no equality`);
        const otherKey = Object.keys(map).find((key) => !identifiedBy.includes(key));
        // When the map holds identifying keys only, nothing can be changed and the twin is read
        // from the same map.
        const sameIdentity =
          otherKey === undefined ? map : variant(map, { [otherKey]: changedValue(map[otherKey]) });
        const twin = make().fromMap(sameIdentity);
        if (!isEquatable(twin)) throw new Error(`${name} defines no equality`);
        expect(record.equals(twin)).toBe(true);
        expect(record.hashCode()).toBe(twin.hashCode());
        // The spread copies the fields but loses the class, so equal ids alone must not be enough.
        expect(record.equals({ ...record })).toBe(false);
        // Each identifying key is changed on its own, so a record that skips one of several keys
        // in equals fails.
        for (const key of identifiedBy) {
          expect(record.equals(make().fromMap(variant(map, { [key]: "other" })))).toBe(false);
        }
      });
    }
  });
}
