import { FavouriteProductProvider } from "../../../provider/product/favourite_product_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import type { Product } from "../../../viewobject/product";
import type { AnimationController } from "../../common/animation/animation_controller";
import { ProductGrid } from "../../common/catalogue/product_grid";
import { useOpenProduct } from "../../common/catalogue/use_open_product";
import { listViewState } from "../../common/list/list_view_state";
import { usePress } from "../../common/press/use_press";
import { RoutedListPage } from "../../common/screen/routed_list_page";
import { useQoText } from "../../common/use_qo_text";

/**
 * The signed-in user's favourites as a paged grid under the ad banner. Coming back from a
 * product's detail reloads the list, since the favourite mark may have changed there. The main
 * screen's favourites body, and the body of "/favouriteProductList".
 */
export function FavouriteProductListView({
  animationController,
}: {
  animationController?: AnimationController;
}) {
  const t = useQoText();
  const openProduct = useOpenProduct();
  const favourites = useChangeNotifier(
    usePageScope(
      "favouriteProducts",
      (tree) => new FavouriteProductProvider(tree.read("productRepository"), tree.latestValueHolder),
      (provider) => provider.loadFavouriteProductList(),
    ),
  );
  // The reload's failure shows in the grid itself.
  const press = usePress({ failure: "logged" });
  const open = (product: Product) =>
    press(async () => {
      await openProduct(product);
      await favourites.resetFavouriteProductList();
    });
  return (
    <ProductGrid
      state={listViewState(favourites, favourites.productList)}
      label={t("home__menu_drawer_favourite")}
      onRefresh={() => favourites.resetFavouriteProductList()}
      onEndReached={() => favourites.nextFavouriteProductList()}
      onOpen={open}
      controller={animationController}
    />
  );
}

/** Route "/favouriteProductList": the favourites under an app bar. */
export function FavouriteProductListContainerView() {
  const t = useQoText();
  return (
    <RoutedListPage title={t("home__menu_drawer_favourite")}>
      {(controller) => <FavouriteProductListView animationController={controller} />}
    </RoutedListPage>
  );
}
