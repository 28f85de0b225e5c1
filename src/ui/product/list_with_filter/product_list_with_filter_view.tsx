import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import type { AnimationController } from "../../common/animation/animation_controller";
import { FilteredProductGrid } from "../../common/catalogue/filtered_grid/filtered_product_grid";
import { useProductQueryList } from "../../common/catalogue/filtered_grid/use_product_query_list";
import { ProductVeticalListItem } from "../../common/catalogue/product_card";
import { RoutedListPage } from "../../common/screen/routed_list_page";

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
