/*
 * Gathers the products, categories and subcategories that a keyword search found into one record,
 * and turns it into a map and back. The three lists go through the shared list helpers with one
 * prototype per element class. An empty list stays an empty list in both directions, and null
 * elements are not kept on reading.
 */
import { Category } from "./category";
import { type JsonMap, readList, readText, requireEntity, requireMap, writeList } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import { Product } from "./product";
import type { RecordInit } from "./record_init";
import { SubCategory } from "./sub_category";

const RECORD = "SearchResult";
// Prototypes of the nested records, made once: a conversion never changes its prototype.
const productPrototype = new Product();
const categoryPrototype = new Category();
const subCategoryPrototype = new SubCategory();

/** The answer of the keyword search; the cached record carries the search term as its `id`. */
export class SearchResult extends QoObject<SearchResult> {
  /**
   * Filled from the map's `id` key or by the constructor; nothing in the class derives it from the
   * results, so without it the primary key is null.
   */
  id: string | null = null;
  products: Product[] | null = null;
  categories: Category[] | null = null;
  subcategories: SubCategory[] | null = null;

  constructor(init?: RecordInit<SearchResult>) {
    super();
    if (init !== undefined) Object.assign(this, init);
  }

  override get recordName(): string {
    return RECORD;
  }

  override getPrimaryKey(): string | null {
    return this.id;
  }

  override fromMap(dynamicData: unknown): SearchResult {
    const map = requireMap(dynamicData, RECORD);
    const result = new SearchResult();
    result.id = readText(map.id);
    result.products = readList(map.products, productPrototype);
    result.categories = readList(map.categories, categoryPrototype);
    result.subcategories = readList(map.subcategories, subCategoryPrototype);
    return result;
  }

  override toMap(object: SearchResult): JsonMap {
    const result = requireEntity(object, RECORD);
    return {
      id: result.id,
      products: writeList(result.products, "products", RECORD, productPrototype),
      categories: writeList(result.categories, "categories", RECORD, categoryPrototype),
      subcategories: writeList(result.subcategories, "subcategories", RECORD, subCategoryPrototype),
    };
  }
}
