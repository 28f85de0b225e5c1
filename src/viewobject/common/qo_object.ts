import { type JsonMap, QoConversionError, type QoConverter } from "./qo_json";

/**
 * Base of every record the backend sends and the cache keeps. One JSON map serves both:
 * conversions are called on a prototype (an instance made with no arguments) and never change it.
 */
export abstract class QoObject<T> implements QoConverter<T> {
  /** "0" when made; the cache's plain reads set it to the store's record key. Never part of the JSON map. */
  declare key: string | null;

  constructor() {
    // Assigned, not a field initializer: every record class runs this one constructor, and a
    // class field defined on forty kinds of object takes the engine's slow path at each record.
    this.key = "0";
  }

  /** The record's fixed name in errors; a class's runtime name is mangled by minified builds. */
  abstract get recordName(): string;

  abstract getPrimaryKey(): string | null;

  abstract fromMap(dynamicData: unknown): T;

  abstract toMap(object: T): JsonMap;

  fromMapList(dynamicDataList: unknown): T[] {
    if (!Array.isArray(dynamicDataList)) {
      throw new QoConversionError(this.recordName, null, "expected a JSON array");
    }
    const list: T[] = [];
    for (const element of dynamicDataList) {
      if (element !== null && element !== undefined) list.push(this.fromMap(element));
    }
    return list;
  }

  toMapList(objectList: readonly (T | null | undefined)[]): JsonMap[] {
    const list: JsonMap[] = [];
    for (const element of objectList) {
      if (element !== null && element !== undefined) list.push(this.toMap(element));
    }
    return list;
  }
}

/** Records that compare by one identifying field and hash by it alone. */
export interface QoEquatable {
  equals(other: unknown): boolean;
  hashCode(): number;
}
