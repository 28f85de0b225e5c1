/*
 * Converts a sub-category between backend JSON and a typed record, nested picture and icon
 * included. fromMap checks the input, fills a new record and leaves the receiver alone; toMap
 * writes the record passed as its argument, not the receiver. Equality and hash rest on the id
 * alone, so two copies with different names or dates still count as the same sub-category.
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

/**
 * Fixed text instead of the class name, so that errors keep naming the record after minification.
 */
const RECORD = "SubCategory";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();
const defaultIconPrototype = new DefaultIcon();

/** A sub-category of one category, with its picture and icon. */
export class SubCategory extends QoObject<SubCategory> implements QoEquatable {
  id: string | null = null;
  name: string | null = null;
  status: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  catId: string | null = null;
  updatedUserId: string | null = null;
  updatedFlag: string | null = null;
  /**
   * Read from and written to the key added_date_str, which differs from the field name.
   */
  addedDateStreet: string | null = null;
  /**
   * Null only in a record not yet filled; the shared record contract expects toMap to fail on a
   * missing nested record.
   */
  defaultPhoto: DefaultPhoto | null = null;
  defaultIcon: DefaultIcon | null = null;

  constructor(init?: RecordInit<SubCategory>) {
    super();
    // Runs after the field initialisers, which would otherwise reset the given values to null.
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): SubCategory {
    const map = requireMap(dynamicData, RECORD);
    const subCategory = new SubCategory();
    subCategory.id = readText(map.id);
    subCategory.name = readText(map.name);
    subCategory.status = readText(map.status);
    subCategory.addedDate = readText(map.added_date);
    subCategory.addedUserId = readText(map.added_user_id);
    subCategory.updatedDate = readText(map.updated_date);
    subCategory.catId = readText(map.cat_id);
    subCategory.updatedUserId = readText(map.updated_user_id);
    subCategory.updatedFlag = readText(map.updated_flag);
    subCategory.addedDateStreet = readText(map.added_date_str);
    subCategory.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    subCategory.defaultIcon = readObject(map.default_icon, defaultIconPrototype);
    return subCategory;
  }

  /** The icon is written before the picture: the stored records have that order. */
  override toMap(object: SubCategory): JsonMap {
    const subCategory = requireEntity(object, RECORD);
    return {
      id: subCategory.id,
      name: subCategory.name,
      status: subCategory.status,
      added_date: subCategory.addedDate,
      added_user_id: subCategory.addedUserId,
      updated_date: subCategory.updatedDate,
      cat_id: subCategory.catId,
      updated_user_id: subCategory.updatedUserId,
      updated_flag: subCategory.updatedFlag,
      added_date_str: subCategory.addedDateStreet,
      default_icon: writeObject(subCategory.defaultIcon, "default_icon", RECORD, defaultIconPrototype),
      default_photo: writeObject(subCategory.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
    };
  }

  equals(other: unknown): boolean {
    // Two records whose id is null compare as equal, since null === null; a plain object with the
    // same id does not.
    return other instanceof SubCategory && other.id === this.id;
  }

  hashCode(): number {
    // Hashes the same field that equals compares, so equal records get equal hashes.
    return hashText(this.id);
  }
}
