/*
 * Supplies two small record types and a DAO for each, on which the generic store access can be
 * exercised. A record's toMap and fromMap work on their argument, not on the receiver, so each DAO
 * can pass an empty record to QoDao. A row refers to its item through itemId. The DAOs name the
 * same "Product" and "ProductMap" stores as ProductDao and ProductMapDao.
 */
import {
  type JsonMap,
  readInteger,
  readText,
  requireEntity,
  requireMap,
} from "../../viewobject/common/qo_json";
import { QoMapObject } from "../../viewobject/common/qo_map_object";
import { QoObject } from "../../viewobject/common/qo_object";
import type { QoStoreName } from "./qo_app_database";
import { QoDao } from "./qo_dao";

/** A small hand-made record for tests of the generic store access. */
export class TestItem extends QoObject<TestItem> {
  id: string | null;
  name: string | null;

  constructor(id: string | null = null, name: string | null = null) {
    super();
    this.id = id;
    this.name = name;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override get recordName(): string {
    return "TestItem";
  }

  override fromMap(dynamicData: unknown): TestItem {
    const map = requireMap(dynamicData, "TestItem");
    return new TestItem(readText(map.id), readText(map.name));
  }

  override toMap(object: TestItem): JsonMap {
    const item = requireEntity(object, "TestItem");
    return { id: item.id, name: item.name };
  }
}

/** A list row pointing at a `TestItem`; `id` is the item id followed by the map key. */
export class TestItemRow extends QoMapObject<TestItemRow> {
  itemId: string | null;
  mapKey: string | null;

  constructor(itemId: string | null = null, mapKey: string | null = null) {
    super();
    this.itemId = itemId;
    this.mapKey = mapKey;
  }

  override getPrimaryKey(): string | null {
    // Item "a" under map key "b" gives "ab". A null part becomes the text "null", so the result is
    // never null, even for an empty row.
    return `${this.itemId}${this.mapKey}`;
  }

  override get recordName(): string {
    return "TestItemRow";
  }

  override fromMap(dynamicData: unknown): TestItemRow {
    const map = requireMap(dynamicData, "TestItemRow");
    // The stored id is not read back, because getPrimaryKey rebuilds it from these two fields.
    const row = new TestItemRow(readText(map.item_id), readText(map.map_key));
    row.sorting = readInteger(map.sorting);
    return row;
  }

  override toMap(object: TestItemRow): JsonMap {
    const row = requireEntity(object, "TestItemRow");
    return { id: row.getPrimaryKey(), map_key: row.mapKey, item_id: row.itemId, sorting: row.sorting };
  }

  override getIdList(mapList: readonly (TestItemRow | null | undefined)[]): string[] {
    // Rows that are null or have a null or empty itemId are left out; order and duplicates are
    // kept.
    return mapList.flatMap((row) => (row?.itemId ? [row.itemId] : []));
  }
}

/** Items in the "Product" store. */
export class TestItemDao extends QoDao<TestItem> {
  constructor() {
    super(new TestItem());
  }

  override getStoreName(): QoStoreName {
    return "Product";
  }
}

/** Rows in the "ProductMap" store. */
export class TestItemRowDao extends QoDao<TestItemRow> {
  constructor() {
    super(new TestItemRow());
  }

  override getStoreName(): QoStoreName {
    return "ProductMap";
  }
}
