import { SearchProductProvider } from "../../../provider/product/search_product_provider";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoScope } from "../../../provider/react/use_qo_scope";
import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { useScreenTask } from "../../common/use_screen_task";

/**
 * The products of one query, made and loaded with the screen. The state object keeps the query
 * it was first given (the object itself); only the filter bar's choices replace it.
 */
export function useProductQueryList(query: ProductParameterHolder): SearchProductProvider {
  const products = useChangeNotifier(
    useQoScope((tree) => {
      const made = new SearchProductProvider(tree.read("productRepository"));
      made.productParameterHolder = query;
      return made;
    }),
  );
  useScreenTask(products, (provider) => provider.loadProductListByKey(provider.productParameterHolder));
  return products;
}
