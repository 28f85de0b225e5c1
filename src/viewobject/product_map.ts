/*
 * Links products to the cached result of a query, one row per product and map key. A row carries
 * its own id for storage, the product id it points to and a sorting number inherited from the base
 * class. Conversion follows the usual fromMap and toMap pair, while getIdList turns rows into the
 * ids of the products they refer to.
 */
import { hashText, type JsonMap, readInteger, readText, requireEntity, requireMap } from "./common/qo_json";
import { QoMapObject } from "./common/qo_map_object";
import type { QoEquatable } from "./common/qo_object";
import type { RecordInit } from "./record_init";
import { rowIdList } from "./row_id_list";

const RECORD = "ProductMap";

/** One product in the cached list of one product query; `id` is the product id followed by the map key. */
export class ProductMap extends QoMapObject<ProductMap> implements QoEquatable {
  id: string | null = null;
  mapKey: string | null = null;
  productId: string | null = null;
  addedDate: string | null = null;

  constructor(init?: RecordInit<ProductMap>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): ProductMap {
    const map = requireMap(dynamicData, RECORD);
    const row = new ProductMap();
    // Taken as stored, not built from the product id and map key, so whoever creates a row must
    // set all three consistently.
    row.id = readText(map.id);
    row.mapKey = readText(map.map_key);
    row.productId = readText(map.product_id);
    // A number, unlike the text fields around it, hence readInteger.
    row.sorting = readInteger(map.sorting);
    row.addedDate = readText(map.added_date);
    return row;
  }

  override toMap(object: ProductMap): JsonMap {
    const row = requireEntity(object, RECORD);
    return {
      id: row.id,
      map_key: row.mapKey,
      product_id: row.productId,
      sorting: row.sorting,
      added_date: row.addedDate,
    };
  }

  /**
   * Returns product ids, not row ids: the row's own id also contains the map key and would match
   * no product.
   */
  override getIdList(mapList: readonly (ProductMap | null | undefined)[]): string[] {
    return rowIdList(mapList, RECORD, "product_id", (row) => row.productId);
  }

  equals(other: unknown): boolean {
    return other instanceof ProductMap && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
