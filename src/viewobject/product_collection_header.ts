/*
 * Converts a featured collection, its picture and its full product list between the backend's map
 * and a typed record. The plain fields go through readText, the picture through readObject and the
 * products through readList, which applies the Product prototype to the entries. toMap runs the
 * same path backwards with writeObject and writeList. A change to Product's keys therefore also
 * changes what is stored inside a collection.
 */
import {
  hashText,
  type JsonMap,
  readList,
  readObject,
  readText,
  requireEntity,
  requireMap,
  writeList,
  writeObject,
} from "./common/qo_json";
import { type QoEquatable, QoObject } from "./common/qo_object";
import { DefaultPhoto } from "./default_photo";
import { Product } from "./product";
import type { RecordInit } from "./record_init";

const RECORD = "ProductCollectionHeader";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();
/**
 * Converts the list entries in both directions and holds no product data itself.
 */
const productPrototype = new Product();

/** A named collection the shop features, with its picture and the products listed with it. */
export class ProductCollectionHeader extends QoObject<ProductCollectionHeader> implements QoEquatable {
  id: string | null = null;
  name: string | null = null;
  status: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  updatedFlag: string | null = null;
  /**
   * Filled from the key "added_date_str", so the field name can't be derived from the key.
   */
  addedDateStreet: string | null = null;
  defaultPhoto: DefaultPhoto | null = null;
  /**
   * Null until it is set, which differs from an empty list: an empty "products" array is read as
   * [] and written back as [].
   */
  productList: Product[] | null = null;

  constructor(init?: RecordInit<ProductCollectionHeader>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): ProductCollectionHeader {
    const map = requireMap(dynamicData, RECORD);
    const collection = new ProductCollectionHeader();
    collection.id = readText(map.id);
    collection.name = readText(map.name);
    collection.status = readText(map.status);
    collection.addedDate = readText(map.added_date);
    collection.addedUserId = readText(map.added_user_id);
    collection.updatedDate = readText(map.updated_date);
    collection.updatedUserId = readText(map.updated_user_id);
    collection.updatedFlag = readText(map.updated_flag);
    collection.addedDateStreet = readText(map.added_date_str);
    collection.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    // Entries that are null or no map are left out, so [null, product, null] gives a list of one.
    // Positions here need not match those in the backend's array.
    collection.productList = readList(map.products, productPrototype);
    return collection;
  }

  override toMap(object: ProductCollectionHeader): JsonMap {
    const collection = requireEntity(object, RECORD);
    return {
      id: collection.id,
      name: collection.name,
      status: collection.status,
      added_date: collection.addedDate,
      added_user_id: collection.addedUserId,
      updated_date: collection.updatedDate,
      updated_user_id: collection.updatedUserId,
      updated_flag: collection.updatedFlag,
      added_date_str: collection.addedDateStreet,
      default_photo: writeObject(collection.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
      products: writeList(collection.productList, "products", RECORD, productPrototype),
    };
  }

  /**
   * Looks at the id alone. A collection whose products have changed still equals its earlier copy,
   * so this can't tell whether the list needs refreshing.
   */
  equals(other: unknown): boolean {
    return other instanceof ProductCollectionHeader && other.id === this.id;
  }

  hashCode(): number {
    return hashText(this.id);
  }
}
