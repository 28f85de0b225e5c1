import Box from "@mui/material/Box";
import type { ComponentType } from "react";
import type { SearchProductProvider } from "../../../../provider/product/search_product_provider";
import type { AnimationController } from "../../animation/animation_controller";
import { listViewState } from "../../list/list_view_state";
import { useQoText } from "../../use_qo_text";
import type { ProductCardProps } from "../product_card";
import { ProductGrid } from "../product_grid";
import { BottomNavigationImageAndText } from "./filter_bar";
import { useQueryEditing } from "./use_query_editing";

export interface FilteredProductGridProps {
  readonly products: SearchProductProvider;
  readonly controller?: AnimationController;
  readonly card: ComponentType<ProductCardProps>;
  /** Whether the bar highlights the kinds of filter in force. */
  readonly marksFilters: boolean;
}

/**
 * A query's products as a paged grid under the ad banner, with the floating bar whose category,
 * filter and sort choices narrow the query and reload the grid.
 */
export function FilteredProductGrid({ products, controller, card, marksFilters }: FilteredProductGridProps) {
  const t = useQoText();
  const editing = useQueryEditing(products);
  const query = products.productParameterHolder;
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <ProductGrid
        state={listViewState(products, products.productList)}
        label={t("search__items")}
        emptyText={t("procuct_list__no_result_data")}
        onRefresh={() => products.resetLatestProductList(products.productParameterHolder)}
        onEndReached={() => products.nextProductListByKey(products.productParameterHolder)}
        controller={controller}
        card={card}
      />
      <BottomNavigationImageAndText
        marks={
          marksFilters ? { category: query.isCatAndSubCatFiltered(), filter: query.isFiltered() } : undefined
        }
        onCategory={editing.openCategory}
        onFilter={editing.openFilter}
        onSort={editing.openSort}
      />
    </Box>
  );
}
