import { useEffect, useRef } from "react";
import { productFilesService } from "../../../platform/files/product_files_service";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import { afterLinkedPageHold, linkedPageHoldEnded } from "../../../provider/common/start_hold";
import { DownloadProvider } from "../../../provider/download/download_provider";
import { HistoryProvider } from "../../../provider/history/history_provider";
import { ProductDetailProvider } from "../../../provider/product/product_detail_provider";
import { RelatedProductProvider } from "../../../provider/product/related_product_provider";
import { TouchCountProvider } from "../../../provider/product/touch_count_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { qoLog } from "../../../utils/qo_log";
import { Utils } from "../../../utils/utils";
import { TouchCountParameterHolder } from "../../../viewobject/holder/touch_count_parameter_holder";
import { useBasketProvider } from "../../common/list/qo_basket_button";

/** The detail screen's state objects, made with it in this order and gone with it. */
export interface ProductDetailProviders {
  readonly detail: ProductDetailProvider;
  readonly related: RelatedProductProvider;
  readonly basket: BasketProvider;
  readonly download: DownloadProvider;
  /** Loads the product again (the cached one first) for the signed-in user. */
  reload(): Promise<void>;
}

/** The signed-in user's id as the backend wants it, read when a request is sent. */
export function currentUserId(detail: ProductDetailProvider): string {
  return Utils.checkUserLoginId(detail.qoValueHolder);
}

/**
 * Makes the screen's state objects and starts what opening the screen does: the product (cached
 * first), the basket watch, the download record and one reported view. The first time a product
 * is shown it goes into the viewed history and its related products load. When the app was opened
 * for this product, the view and the related products wait until the page has its picture.
 */
export function useProductDetailProviders(productId: string): ProductDetailProviders {
  // Every delivery of the product, the failed load's included, tells the page.
  const load = (provider: ProductDetailProvider) => provider.loadProduct(productId, currentUserId(provider));
  const detail = useChangeNotifier(
    usePageScope(
      "productDetail",
      (tree) => new ProductDetailProvider(tree.latestValueHolder, tree.read("productRepository")),
      load,
    ),
  );
  const related = usePageScope(
    "relatedProducts",
    (tree) => new RelatedProductProvider(tree.read("productRepository")),
  );
  const basket = useBasketProvider();
  const download = usePageScope(
    "productDownload",
    (tree) =>
      new DownloadProvider(tree.read("downloadRepository"), (path) => productFilesService.get().exists(path)),
    (provider) => provider.loadDownloadDetail(productId),
  );
  const history = usePageScope(
    "viewedHistory",
    (tree) => new HistoryProvider(tree.read("historyRepository")),
  );
  usePageScope(
    "touchCount",
    (tree) => new TouchCountProvider(tree.read("productRepository")),
    afterLinkedPageHold((provider: TouchCountProvider) => {
      const view = new TouchCountParameterHolder();
      view.typeId = productId;
      view.typeName = "product";
      view.userId = currentUserId(detail);
      return provider.postTouchCount(view.toMap());
    }),
  );

  const product = detail.productDetail.data;
  const firstShown = useRef(true);
  useEffect(() => {
    if (product === null || !firstShown.current) return;
    firstShown.current = false;
    const failed = (error: unknown) => qoLog("Product detail:", error);
    history.addHistoryList(product).catch(failed);
    linkedPageHoldEnded()
      .then(() => related.loadRelatedProductList(productId, product.catId ?? ""))
      .catch(failed);
  }, [product, history, related, productId]);

  return { detail, related, basket, download, reload: () => load(detail) };
}
