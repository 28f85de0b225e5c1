/*
 * Turns category and sub-category rows into the JSON records that clients read. The store is
 * passed along with the row because the photo and the icon are looked up by the row's id and a
 * kind, such as "category" and "category-icon". The added date also fills updated_date.
 */
import type { JsonObject } from "../http/json";
import { displayDate } from "../store/clock";
import type { CategoryRow, FixtureStore, SubCategoryRow } from "../store/rows";
import { SHOP_ADMIN_ID } from "./common_fields";
import { photoOf } from "./photo_record";

/**
 * The touch count leaves as text, so 7 becomes "7".
 */
export function categoryRecord(store: FixtureStore, category: CategoryRow): JsonObject {
  return {
    id: category.id,
    name: category.name,
    status: "1",
    added_date: category.addedDate,
    added_user_id: SHOP_ADMIN_ID,
    updated_date: category.addedDate,
    updated_user_id: SHOP_ADMIN_ID,
    updated_flag: "0",
    touch_count: String(category.touchCount),
    added_date_str: displayDate(category.addedDate),
    default_photo: photoOf(store, category.id, "category"),
    default_icon: photoOf(store, category.id, "category-icon"),
  };
}

/**
 * Carries cat_id to tie it to its category, and has no touch_count.
 */
export function subCategoryRecord(store: FixtureStore, subCategory: SubCategoryRow): JsonObject {
  return {
    id: subCategory.id,
    name: subCategory.name,
    status: "1",
    added_date: subCategory.addedDate,
    added_user_id: SHOP_ADMIN_ID,
    updated_date: subCategory.addedDate,
    cat_id: subCategory.catId,
    updated_user_id: SHOP_ADMIN_ID,
    updated_flag: "0",
    added_date_str: displayDate(subCategory.addedDate),
    default_photo: photoOf(store, subCategory.id, "sub_category"),
    default_icon: photoOf(store, subCategory.id, "sub_category-icon"),
  };
}
