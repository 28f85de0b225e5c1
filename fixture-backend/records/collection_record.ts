/*
 * Turns a collection row into a JSON record with its full product records nested inside. They keep
 * the order of productIds, and an empty list of ids gives an empty products list.
 */
import type { JsonObject } from "../http/json";
import { displayDate } from "../store/clock";
import { requireProduct } from "../store/lookups";
import type { CollectionRow, FixtureStore } from "../store/rows";
import { SHOP_ADMIN_ID } from "./common_fields";
import { photoOf } from "./photo_record";
import { productRecord } from "./product_record";

/**
 * Takes no user, so the nested products do not vary with who asks.
 */
export function collectionRecord(store: FixtureStore, collection: CollectionRow): JsonObject {
  return {
    id: collection.id,
    name: collection.name,
    status: "1",
    added_date: collection.addedDate,
    added_user_id: SHOP_ADMIN_ID,
    updated_date: collection.addedDate,
    updated_user_id: SHOP_ADMIN_ID,
    updated_flag: "0",
    added_date_str: displayDate(collection.addedDate),
    default_photo: photoOf(store, collection.id, "collection"),
    products: collection.productIds.map((id) => productRecord(store, requireProduct(store, id), undefined)),
  };
}
