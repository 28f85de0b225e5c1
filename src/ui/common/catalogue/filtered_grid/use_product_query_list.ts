import { SearchProductProvider } from "../../../../provider/product/search_product_provider";
import { usePageScope } from "../../../../provider/react/page_scope";
import { useChangeNotifierInTransition } from "../../../../provider/react/use_change_notifier";
import type { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";

/**
 * The products of one query, made and loaded with the screen. The state object keeps the query
 * it was first given (the object itself); only the filter bar's choices replace it. Its pages
 * (hundreds of rows in a big shop) are drawn as transitions, in slices between frames.
 */
export function useProductQueryList(query: ProductParameterHolder): SearchProductProvider {
  const products = useChangeNotifierInTransition(
    usePageScope(
      "productQuery",
      (tree) => {
        const made = new SearchProductProvider(tree.read("productRepository"));
        made.productParameterHolder = query;
        return made;
      },
      (provider) => provider.loadProductListByKey(provider.productParameterHolder),
    ),
  );
  return products;
}
