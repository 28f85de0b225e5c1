/*
 * Converts a product between the backend's snake_case map and a typed record with nested picture,
 * category, sub-category and rating. fromMap reads plain values through readText and hands each
 * nested map to readObject with the prototype of its class; toMap mirrors this with writeObject.
 * Both work on their argument and not on the instance they are called on, so one blank Product can
 * convert any number of them. A field has to appear in the declarations, in fromMap and in toMap,
 * or its value is lost on a round trip.
 */
import { Category } from "./category";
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
import { DefaultPhoto } from "./default_photo";
import { RatingDetail } from "./rating_detail";
import type { RecordInit } from "./record_init";
import { SubCategory } from "./sub_category";

/**
 * Names the record in recordName and in the calls to the shared read and write helpers.
 */
const RECORD = "Product";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const defaultPhotoPrototype = new DefaultPhoto();
/**
 * These instances are created while the module loads, so the imported classes must be ready by
 * then. An import from one of those modules back to this one could make the construction fail at
 * start-up.
 */
const categoryPrototype = new Category();
const subCategoryPrototype = new SubCategory();
const ratingDetailPrototype = new RatingDetail();

/** One sellable digital product; prices, flags ("1" or "0"), counts and dates stay the backend's texts. */
export class Product extends QoObject<Product> implements QoEquatable {
  /**
   * The sole basis of the primary key, equality and hash. It stays null when the map has no text
   * under "id".
   */
  id: string | null = null;
  catId: string | null = null;
  subCatId: string | null = null;
  productUnit: string | null = null;
  productMeasurement: string | null = null;
  name: string | null = null;
  description: string | null = null;
  originalPrice: string | null = null;
  /**
   * Kept as text, so arithmetic needs a conversion first. A backend number is not turned into
   * text: a unit_price of 0 is read as null.
   */
  unitPrice: string | null = null;
  searchTag: string | null = null;
  highlightInformation: string | null = null;
  /**
   * Holds a text, so test it against "1" and not for truthiness: "0" is a non-empty string and
   * counts as true in a condition.
   */
  isDiscount: string | null = null;
  isFeatured: string | null = null;
  isAvailable: string | null = null;
  code: string | null = null;
  status: string | null = null;
  addedDate: string | null = null;
  addedUserId: string | null = null;
  updatedDate: string | null = null;
  updatedUserId: string | null = null;
  updatedFlag: string | null = null;
  overallRating: string | null = null;
  touchCount: string | null = null;
  favouriteCount: string | null = null;
  likeCount: string | null = null;
  featuredDate: string | null = null;
  dynamicLink: string | null = null;
  addedDateStr: string | null = null;
  transStatus: string | null = null;
  /**
   * Spelled with a small "l", unlike isFavourited and isPurchased, while its map key is is_liked.
   * Values given to the constructor must use this spelling.
   */
  isliked: string | null = null;
  isFavourited: string | null = null;
  isPurchased: string | null = null;
  imageCount: string | null = null;
  commentHeaderCount: string | null = null;
  currencySymbol: string | null = null;
  currencyShortForm: string | null = null;
  discountAmount: string | null = null;
  discountPercent: string | null = null;
  discountValue: string | null = null;
  /**
   * A new Product starts with null in its four nested fields, so code that reads them has to allow
   * for null even though fromMap fills them through readObject.
   */
  defaultPhoto: DefaultPhoto | null = null;
  category: Category | null = null;
  subCategory: SubCategory | null = null;
  /**
   * Singular here, but stored under the plural key "rating_details".
   */
  ratingDetail: RatingDetail | null = null;

  /**
   * Runs after the field initialisers, so the given values win over the nulls. Object.assign is
   * shallow: a nested record passed in is shared with the caller, not copied.
   */
  constructor(init?: RecordInit<Product>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  /**
   * Starts from a blank Product and never touches this, so a prototype can be reused. One
   * unreadable value does not fail the whole read: a name given as { en: "Jazz" } leaves name null
   * and the other fields as they were sent.
   */
  override fromMap(dynamicData: unknown): Product {
    const map = requireMap(dynamicData, RECORD);
    const product = new Product();
    product.id = readText(map.id);
    product.catId = readText(map.cat_id);
    product.subCatId = readText(map.sub_cat_id);
    product.productUnit = readText(map.product_unit);
    product.productMeasurement = readText(map.product_measurement);
    product.name = readText(map.name);
    product.description = readText(map.description);
    product.originalPrice = readText(map.original_price);
    product.unitPrice = readText(map.unit_price);
    product.searchTag = readText(map.search_tag);
    product.highlightInformation = readText(map.highlight_information);
    product.isDiscount = readText(map.is_discount);
    product.isFeatured = readText(map.is_featured);
    product.isAvailable = readText(map.is_available);
    product.code = readText(map.code);
    product.status = readText(map.status);
    product.addedDate = readText(map.added_date);
    product.addedUserId = readText(map.added_user_id);
    product.updatedDate = readText(map.updated_date);
    product.updatedUserId = readText(map.updated_user_id);
    product.updatedFlag = readText(map.updated_flag);
    product.overallRating = readText(map.overall_rating);
    product.touchCount = readText(map.touch_count);
    product.favouriteCount = readText(map.favourite_count);
    product.likeCount = readText(map.like_count);
    product.featuredDate = readText(map.featured_date);
    product.dynamicLink = readText(map.dynamic_link);
    product.addedDateStr = readText(map.added_date_str);
    product.transStatus = readText(map.trans_status);
    product.isliked = readText(map.is_liked);
    product.isFavourited = readText(map.is_favourited);
    product.isPurchased = readText(map.is_purchased);
    product.imageCount = readText(map.image_count);
    product.commentHeaderCount = readText(map.comment_header_count);
    product.currencySymbol = readText(map.currency_symbol);
    product.currencyShortForm = readText(map.currency_short_form);
    product.discountAmount = readText(map.discount_amount);
    product.discountPercent = readText(map.discount_percent);
    product.discountValue = readText(map.discount_value);
    // Each nested part is read on its own with the prototype that knows its keys. A category sent
    // as "Music" therefore costs only the category, not the picture or the rating beside it.
    product.defaultPhoto = readObject(map.default_photo, defaultPhotoPrototype);
    product.category = readObject(map.category, categoryPrototype);
    product.subCategory = readObject(map.sub_category, subCategoryPrototype);
    product.ratingDetail = readObject(map.rating_details, ratingDetailPrototype);
    return product;
  }

  /**
   * Every key is written even when its value is null, so the stored map keeps the same shape for
   * each product. The keys must match those in fromMap exactly, because the stored map is read
   * back through it.
   */
  override toMap(object: Product): JsonMap {
    const product = requireEntity(object, RECORD);
    return {
      id: product.id,
      cat_id: product.catId,
      sub_cat_id: product.subCatId,
      product_unit: product.productUnit,
      product_measurement: product.productMeasurement,
      name: product.name,
      description: product.description,
      original_price: product.originalPrice,
      unit_price: product.unitPrice,
      search_tag: product.searchTag,
      highlight_information: product.highlightInformation,
      is_discount: product.isDiscount,
      is_featured: product.isFeatured,
      is_available: product.isAvailable,
      code: product.code,
      status: product.status,
      added_date: product.addedDate,
      added_user_id: product.addedUserId,
      updated_date: product.updatedDate,
      updated_user_id: product.updatedUserId,
      updated_flag: product.updatedFlag,
      overall_rating: product.overallRating,
      touch_count: product.touchCount,
      favourite_count: product.favouriteCount,
      like_count: product.likeCount,
      featured_date: product.featuredDate,
      dynamic_link: product.dynamicLink,
      added_date_str: product.addedDateStr,
      trans_status: product.transStatus,
      is_liked: product.isliked,
      is_favourited: product.isFavourited,
      is_purchased: product.isPurchased,
      image_count: product.imageCount,
      comment_header_count: product.commentHeaderCount,
      currency_symbol: product.currencySymbol,
      currency_short_form: product.currencyShortForm,
      discount_amount: product.discountAmount,
      discount_percent: product.discountPercent,
      discount_value: product.discountValue,
      default_photo: writeObject(product.defaultPhoto, "default_photo", RECORD, defaultPhotoPrototype),
      category: writeObject(product.category, "category", RECORD, categoryPrototype),
      sub_category: writeObject(product.subCategory, "sub_category", RECORD, subCategoryPrototype),
      rating_details: writeObject(product.ratingDetail, "rating_details", RECORD, ratingDetailPrototype),
    };
  }

  /**
   * Compares identity, not content: two copies of "prd301" with different prices are equal. To
   * detect a change, compare their toMap results. Two products without an id also count as equal.
   */
  equals(other: unknown): boolean {
    return other instanceof Product && other.id === this.id;
  }

  /**
   * Uses the same id as equals, so equal products share a hash. Changing the id changes the hash,
   * so don't do it while the product sits in a hash-based structure.
   */
  hashCode(): number {
    return hashText(this.id);
  }
}
