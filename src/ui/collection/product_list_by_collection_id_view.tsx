/*
 * Shows the products of one collection in a paged grid, headed by the collection's photo. The
 * header object comes from the caller, so photo and title need no request of their own; just the
 * products are loaded, by a page-scoped provider. The grid takes its state from that provider and
 * calls it again for refreshes and further pages, with the same collection id. Taps on a product
 * go to two shared actions, one opening it and one adding it to the basket.
 */
import Box from "@mui/material/Box";
import { ProductByCollectionIdProvider } from "../../provider/product/product_by_collection_id_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import type { ProductCollectionHeader } from "../../viewobject/product_collection_header";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import { ProductVeticalListItem } from "../common/catalogue/product_card";
import { useAddToBasket } from "../common/catalogue/use_add_to_basket";
import { productKey, useOpenProduct } from "../common/catalogue/use_open_product";
import { QoNetworkImage } from "../common/images/qo_network_image";
import { listViewState } from "../common/list/list_view_state";
import { useBasketProvider } from "../common/list/qo_basket_button";
import { QoListView } from "../common/list/qo_list_view";
import { RoutedListPage } from "../common/screen/routed_list_page";
import { useQoText } from "../common/use_qo_text";

/**
 * Used when the collection has no photo, so the image component still receives an object.
 */
const noPicture = { imgPath: null };

/** Route "/productListByCollectionId": a collection's photo over the paged grid of its products. */
export function ProductListByCollectionIdView({
  productCollectionHeader,
  appBarTitle,
}: {
  productCollectionHeader: ProductCollectionHeader;
  /**
   * Serves three times: as the page's title, as the grid's label and as the photo's alt text.
   */
  appBarTitle: string;
}) {
  const t = useQoText();
  // The first load, the refresh and the next page must ask for the same collection, so the id is
  // fixed once here. A missing id becomes "", and the requests are still made with it.
  const collectionId = productCollectionHeader.id ?? "";
  const basket = useBasketProvider();
  // Bound to the basket provider read just above, so these two hooks belong together and in this
  // order.
  const addToBasket = useAddToBasket(basket);
  const openProduct = useOpenProduct();
  // The provider is built from the product repository and then told to load this collection. The
  // grid's state is read from it on each render, so the change notifier hook is needed for
  // arriving pages to show.
  const products = useChangeNotifier(
    usePageScope(
      "products",
      (tree) => new ProductByCollectionIdProvider(tree.read("productRepository")),
      (provider) => provider.loadProductListByCollectionId(collectionId),
    ),
  );
  // The page hands its controller to the function below, which passes it on to the grid.
  return (
    <RoutedListPage title={appBarTitle} withBasket>
      {(controller) => (
        <>
          <QoAdMobBannerWidget />
          <Box sx={{ m: 1 }}>
            <QoListView
              state={listViewState(products, products.productList)}
              keyOf={productKey}
              renderItem={(product) => (
                <ProductVeticalListItem product={product} onOpen={openProduct} onAddToBasket={addToBasket} />
              )}
              label={appBarTitle}
              layout={{ maxCellWidth: 300, aspectRatio: 0.6 }}
              header={
                <Box sx={{ mb: 1 }}>
                  <QoNetworkImage
                    defaultPhoto={productCollectionHeader.defaultPhoto ?? noPicture}
                    width="100%"
                    height={240}
                    alt={appBarTitle}
                  />
                </Box>
              }
              emptyText={t("procuct_list__no_result_data")}
              onRefresh={() => products.resetProductListByCollectionId(collectionId)}
              onEndReached={() => products.nextProductListByCollectionId(collectionId)}
              controller={controller}
            />
          </Box>
        </>
      )}
    </RoutedListPage>
  );
}
