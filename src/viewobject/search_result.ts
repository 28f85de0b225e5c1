import { Category } from "./category";
import { type JsonMap, readList, readText, requireEntity, requireMap, writeList } from "./common/qo_json";
import { QoObject } from "./common/qo_object";
import { Product } from "./product";
import type { RecordInit } from "./record_init";
import { SubCategory } from "./sub_category";

const RECORD = "SearchResult";

/** The answer of the keyword search; the cached record carries the search term as its `id`. */
export class SearchResult extends QoObject<SearchResult> {
  id: string | null = null;
  products: Product[] | null = null;
  categories: Category[] | null = null;
  subcategories: SubCategory[] | null = null;

  constructor(init: RecordInit<SearchResult> = {}) {
    super();
    Object.assign(this, init);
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
    result.id = readText(map, "id");
    result.products = readList(map, "products", new Product());
    result.categories = readList(map, "categories", new Category());
    result.subcategories = readList(map, "subcategories", new SubCategory());
    return result;
  }

  override toMap(object: SearchResult): JsonMap {
    const result = requireEntity(object, RECORD);
    return {
      id: result.id,
      products: writeList(result.products, "products", RECORD, new Product()),
      categories: writeList(result.categories, "categories", RECORD, new Category()),
      subcategories: writeList(result.subcategories, "subcategories", RECORD, new SubCategory()),
    };
  }
}
