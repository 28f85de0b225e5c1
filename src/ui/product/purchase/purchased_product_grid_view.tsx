import { PurchasedProductProvider } from "../../../provider/product/purchased_product_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import type { AnimationController } from "../../common/animation/animation_controller";
import { ProductGrid } from "../../common/catalogue/product_grid";
import { listViewState } from "../../common/list/list_view_state";
import { RoutedListPage } from "../../common/screen/routed_list_page";
import { useQoText } from "../../common/use_qo_text";

/**
 * The products the signed-in user has bought, as a paged grid under the ad banner; offline it
 * shows what the cache holds. The main screen's purchases body, and the body of "/purchasedProduct".
 */
export function PurchasedProductGridView({
  animationController,
}: {
  animationController?: AnimationController;
}) {
  const t = useQoText();
  const purchased = useChangeNotifier(
    usePageScope(
      "purchasedProducts",
      (tree) => new PurchasedProductProvider(tree.read("productRepository"), tree.latestValueHolder),
      (provider) => provider.loadPurchasedProductList(),
    ),
  );
  return (
    <ProductGrid
      state={listViewState(purchased, purchased.productList)}
      label={t("home__menu_drawer_purchased_product")}
      onRefresh={() => purchased.resetPurchasedProductList()}
      onEndReached={() => purchased.nextPurchasedProductList()}
      controller={animationController}
    />
  );
}

/** Route "/purchasedProduct": the purchased products under an app bar. */
export function PurchasedProductContainerView() {
  const t = useQoText();
  return (
    <RoutedListPage title={t("home__menu_drawer_purchased_product")}>
      {(controller) => <PurchasedProductGridView animationController={controller} />}
    </RoutedListPage>
  );
}
