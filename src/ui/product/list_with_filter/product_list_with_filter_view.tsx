import Box from "@mui/material/Box";
import type { ComponentType } from "react";
import type { SearchProductProvider } from "../../../provider/product/search_product_provider";
import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import type { AnimationController } from "../../common/animation/animation_controller";
import { listViewState } from "../../common/list/list_view_state";
import { RoutedListPage } from "../../common/screen/routed_list_page";
import { useQoText } from "../../common/use_qo_text";
import { ProductGrid } from "../common/product_grid";
import { type ProductCardProps, ProductVeticalListItem } from "../item/product_card";
import { BottomNavigationImageAndText } from "./filter_bar";
import { useProductQueryList } from "./use_product_query_list";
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

export interface ProductListWithFilterViewProps {
  readonly productParameterHolder: ProductParameterHolder;
  /** The hosting screen's controller; the cards' entrance runs on it. */
  readonly animationController?: AnimationController;
}

/**
 * The products of a query with the filter bar, which shows whether a category or a filter is in
 * force. The main screen's body for its product list codes (give each code its own React key),
 * and the body of "/filterProductList". The query given at the first build is kept.
 */
export function ProductListWithFilterView({
  productParameterHolder,
  animationController,
}: ProductListWithFilterViewProps) {
  const products = useProductQueryList(productParameterHolder);
  return (
    <FilteredProductGrid
      products={products}
      controller={animationController}
      card={ProductVeticalListItem}
      marksFilters
    />
  );
}

/** Route "/filterProductList": the filtered product list under an app bar with its title and the basket. */
export function ProductListWithFilterContainerView({
  productParameterHolder,
  appBarTitle,
}: {
  productParameterHolder: ProductParameterHolder;
  appBarTitle: string;
}) {
  return (
    <RoutedListPage title={appBarTitle} withBasket>
      {(controller) => (
        <ProductListWithFilterView
          productParameterHolder={productParameterHolder}
          animationController={controller}
        />
      )}
    </RoutedListPage>
  );
}
