/*
 * Converts product categories between JSON maps and typed records, with two nested records, a
 * picture and an icon, each handled by its own prototype. Reading is lenient and writing is
 * strict: fromMap fills unreadable parts with null or default records, while toMap throws when a
 * nested record is null. Identity is the id, which also serves as primary key and as the source of
 * the hash.
 */
import {
  hashText,
  type JsonMap,
  readObject,
  readText,
  requireEntity,
  requireMap,
  writeObject,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import { DefaultIcon } from "./default_icon";
import { DefaultPhoto } from "./default_photo";
import type { RecordInit } from "./record_init";

const RECORD = "Category";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();
const defaultIconPrototype = new DefaultIcon();

/** A product category with its picture and icon. */
export class Category extends QoObject<Category> implements QoEquatable {
  id: string | null = null;
  name: string | null = null;
  status: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  updatedFlag: string | null = null;
  touchCount: string | null = null;
  addedDateStr: string | null = null;
  defaultPhoto: DefaultPhoto | null = null;
  defaultIcon: DefaultIcon | null = null;

  constructor(init?: RecordInit<Category>) {
    super();
    // Runs after the field initializers, so given values replace the nulls. A Category made
    // without `init` has a null photo and icon and cannot be written until both are set.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): Category {
    const map = requireMap(dynamicData, RECORD);
    const category = new Category();
    category.id = readText(map.id);
    category.name = readText(map.name);
    category.status = readText(map.status);
    category.addedDate = readText(map.added_date);
    category.addedUserId = readText(map.added_user_id);
    category.updatedDate = readText(map.updated_date);
    category.updatedUserId = readText(map.updated_user_id);
    category.updatedFlag = readText(map.updated_flag);
    // The count is kept as text: "5" stays "5", while a JSON number 5 reads as null.
    category.touchCount = readText(map.touch_count);
    category.addedDateStr = readText(map.added_date_str);
    category.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    // Photo and icon are read independently, so an unreadable icon becomes a default one and
    // leaves the photo as sent.
    category.defaultIcon = readObject(map.default_icon, defaultIconPrototype);
    return category;
  }

  override toMap(object: Category): JsonMap {
    // Writes the argument and not `this`; a null argument throws an error naming Category.
    const category = requireEntity(object, RECORD);
    return {
      id: category.id,
      name: category.name,
      status: category.status,
      added_date: category.addedDate,
      added_user_id: category.addedUserId,
      updated_date: category.updatedDate,
      updated_user_id: category.updatedUserId,
      updated_flag: category.updatedFlag,
      touch_count: category.touchCount,
      added_date_str: category.addedDateStr,
      default_photo: writeObject(category.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
      default_icon: writeObject(category.defaultIcon, "default_icon", RECORD, defaultIconPrototype),
    };
  }

  equals(other: unknown): boolean {
    return other instanceof Category && other.id === this.id;
  }

  hashCode(): number {
    // Must use the same field as equals, or equal categories could hash differently. For the id
    // "ab" the result is 97 * 31 + 98 = 3105.
    return hashText(this.id);
  }
}
