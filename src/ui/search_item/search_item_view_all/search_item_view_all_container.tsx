import { useState } from "react";
import { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { FilteredProductGrid } from "../../common/catalogue/filtered_grid/filtered_product_grid";
import { useProductQueryList } from "../../common/catalogue/filtered_grid/use_product_query_list";
import { ProductHorizontalListItem } from "../../common/catalogue/product_card";
import { KeywordViewAllPage, type KeywordViewAllProps } from "../keyword_results_grid";

function SearchItemViewAll({ keyword }: { keyword: string }) {
  const [query] = useState(() => {
    const made = new ProductParameterHolder();
    made.searchTerm = keyword;
    return made;
  });
  const products = useProductQueryList(query);
  return <FilteredProductGrid products={products} card={ProductHorizontalListItem} marksFilters={false} />;
}

/**
 * Route "/searchItemViewAll": every product that matches the keyword, with the filter bar to
 * narrow them; the choices last as long as the page.
 */
export function SearchItemViewAllContainer(props: KeywordViewAllProps) {
  return <KeywordViewAllPage {...props} body={SearchItemViewAll} />;
}
