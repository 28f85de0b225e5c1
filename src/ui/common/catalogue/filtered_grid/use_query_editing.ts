import type { SearchProductProvider } from "../../../../provider/product/search_product_provider";
import { qoLog } from "../../../../utils/qo_log";
import { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import { useQoNavigator } from "../../../navigation/page_navigator";

export interface QueryEditing {
  openCategory(): void;
  openFilter(): void;
  openSort(): void;
}

function isCategoryChoice(value: unknown): value is { cat_id?: unknown; sub_cat_id?: unknown } {
  return typeof value === "object" && value !== null;
}

const textOr = (value: unknown) => (typeof value === "string" ? value : "");

/**
 * The filter bar's choices for a product list: the category filter, the filter form and the sort
 * screen edit the list's query (the forms in place), and the list reloads with it. Leaving a
 * choice screen without a choice changes nothing.
 */
export function useQueryEditing(products: SearchProductProvider): QueryEditing {
  const navigator = useQoNavigator();
  const reload = (query: ProductParameterHolder) => {
    products.productParameterHolder = query;
    products.resetLatestProductList(query).catch((error: unknown) => qoLog("Reload failed:", error));
  };
  const reloadWithReturned = (returned: unknown) => {
    if (returned instanceof ProductParameterHolder) reload(returned);
  };
  return {
    openCategory: () => {
      const query = products.productParameterHolder;
      void navigator
        .push("/FilterExpantion", { cat_id: query.catId, sub_cat_id: query.subCatId })
        .then((choice) => {
          if (!isCategoryChoice(choice)) return;
          query.catId = textOr(choice.cat_id);
          query.subCatId = textOr(choice.sub_cat_id);
          reload(query);
        });
    },
    openFilter: () =>
      void navigator.push("/ItemSearch", products.productParameterHolder).then(reloadWithReturned),
    openSort: () =>
      void navigator.push("/ItemSort", products.productParameterHolder).then(reloadWithReturned),
  };
}
