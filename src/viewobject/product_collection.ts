import { hashText, type JsonMap, readInteger, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoMapObject } from "./common/qo_map_object";
import type { QoEquatable } from "./common/qo_object";
import type { RecordInit } from "./record_init";
import { rowIdList } from "./row_id_list";

const RECORD = "ProductCollection";

/** One product in one collection; `id` is the product id. */
export class ProductCollection extends QoMapObject<ProductCollection> implements QoEquatable {
  id: string | null = null;
  collectionId: string | null = null;

  constructor(init?: RecordInit<ProductCollection>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  /**
   * Keyed by collection and product, so that a product in several collections keeps a row in each.
   * The collection id is escaped, so the first "|" always ends it and no two pairs share a key.
   */
  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string {
    return `${encodeURIComponent(this.collectionId ?? "")}|${this.id ?? ""}`;
  }

  override fromMap(dynamicData: unknown): ProductCollection {
    const map = requireMap(dynamicData, RECORD);
    const row = new ProductCollection();
    row.id = readText(map.id);
    row.collectionId = readText(map.collection_id);
    row.sorting = readInteger(map.sorting);
    return row;
  }

  override toMap(object: ProductCollection): JsonMap {
    const row = requireEntity(object, RECORD);
    return { id: row.id, collection_id: row.collectionId, sorting: row.sorting };
  }

  override getIdList(mapList: readonly (ProductCollection | null | undefined)[]): string[] {
    return rowIdList(mapList, RECORD, "id", (row) => row.id);
  }

  /** The same membership as the primary key: equal rows are stored under the same key. */
  equals(other: unknown): boolean {
    return other instanceof ProductCollection && other.getPrimaryKey() === this.getPrimaryKey();
  }

  hashCode(): number {
    return hashText(this.getPrimaryKey());
  }
}
