import { hashText, type JsonMap, readInteger, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoMapObject } from "./common/qo_map_object";
import type { QoEquatable } from "./common/qo_object";
import type { RecordInit } from "./record_init";
import { rowIdList } from "./row_id_list";

/** A row of a join store that lists each product at most once: `id` is the product id itself. */
export abstract class ProductJoinRow<T extends ProductJoinRow<T>>
  extends QoMapObject<T>
  implements QoEquatable
{
  id: string | null = null;

  constructor(init?: RecordInit<ProductJoinRow<T>>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  /** A blank row of the concrete class, for `fromMap` to fill. */
  protected abstract create(): T;

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): T {
    const record = this.recordName;
    const map = requireMap(dynamicData, record);
    const row = this.create();
    row.id = readText(map.id);
    row.sorting = readInteger(map.sorting);
    return row;
  }

  override toMap(object: T): JsonMap {
    const row = requireEntity(object, this.recordName);
    return { id: row.id, sorting: row.sorting };
  }

  override getIdList(mapList: readonly (T | null | undefined)[]): string[] {
    return rowIdList(mapList, this.recordName, "id", (row) => row.id);
  }

  /** Rows of different join stores never compare equal, even for the same product. */
  equals(other: unknown): boolean {
    return other instanceof ProductJoinRow && other.constructor === this.constructor && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
