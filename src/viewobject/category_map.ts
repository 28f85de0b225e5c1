/*
 * Stores which categories belong to a cached list, one row per category and list, and converts
 * these rows to and from JSON maps. Rows refer to a category by id and hold no category data;
 * getIdList collects those ids through the shared rowIdList helper.
 */
import { hashText, type JsonMap, readInteger, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoMapObject } from "./common/qo_map_object";
import type { QoEquatable } from "./common/qo_object";
import type { RecordInit } from "./record_init";
import { rowIdList } from "./row_id_list";

const RECORD = "CategoryMap";

/** One category in the cached list of one category query; `id` is the category id followed by the map key. */
export class CategoryMap extends QoMapObject<CategoryMap> implements QoEquatable {
  id: string | null = null;
  mapKey: string | null = null;
  categoryId: string | null = null;
  addedDate: string | null = null;

  constructor(init?: RecordInit<CategoryMap>) {
    super();
    // super() has already set `sorting` to null, so a value in `init` replaces it.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): CategoryMap {
    const map = requireMap(dynamicData, RECORD);
    const row = new CategoryMap();
    row.id = readText(map.id);
    row.mapKey = readText(map.map_key);
    row.categoryId = readText(map.category_id);
    // The one numeric column, held by the base class: 3 is kept, while "3" and 1.5 read as null.
    row.sorting = readInteger(map.sorting);
    row.addedDate = readText(map.added_date);
    return row;
  }

  override toMap(object: CategoryMap): JsonMap {
    const row = requireEntity(object, RECORD);
    return {
      id: row.id,
      map_key: row.mapKey,
      category_id: row.categoryId,
      sorting: row.sorting,
      added_date: row.addedDate,
    };
  }

  override getIdList(mapList: readonly (CategoryMap | null | undefined)[]): string[] {
    // The column name is passed next to the getter because the helper sees rows of any class and
    // cannot tell which column the ids come from.
    return rowIdList(mapList, RECORD, "category_id", (row) => row.categoryId);
  }

  equals(other: unknown): boolean {
    // Position is ignored: rows with the same id are equal even when `sorting` differs.
    return other instanceof CategoryMap && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
