import { ProductListIntentHolder } from "../../../viewobject/holder/intent_holder/product_list_intent_holder";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import type { SubCategory } from "../../../viewobject/sub_category";

export const subCategoryKey = (subCategory: SubCategory): string => subCategory.id ?? "";

/**
 * What opens the products of a sub-category: a query of its own for every tap, so the filters
 * and sorting chosen on one product list never reach the next; both ids are always written.
 */
export function subCategoryProductList(subCategory: SubCategory): ProductListIntentHolder {
  const query = new ProductParameterHolder().getSubCategoryByCatIdParameterHolder();
  query.catId = subCategory.catId ?? "";
  query.subCatId = subCategory.id ?? "";
  return new ProductListIntentHolder(query, subCategory.name ?? "");
}
