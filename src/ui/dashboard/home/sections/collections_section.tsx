/*
 * Draws home's product collections, each as a header over a strip of the products it already
 * carries. The provider's list goes through sectionDrawing, which picks a skeleton, nothing or the
 * collections. Two taps lead away from here: a header plays the tab's exit, opens the collection
 * and plays the entrance on return, while a product opens its detail and may cause the whole
 * collection list to be loaded again on closing.
 */
import Box from "@mui/material/Box";
import type { BasketProvider } from "../../../../provider/basket/basket_provider";
import type { ProductCollectionProvider } from "../../../../provider/collection/product_collection_provider";
import { useChangeNotifierInTransition } from "../../../../provider/react/use_change_notifier";
import { qoLog } from "../../../../utils/qo_log";
import type { Product } from "../../../../viewobject/product";
import type { ProductCollectionHeader } from "../../../../viewobject/product_collection_header";
import type { AnimationController } from "../../../common/animation/animation_controller";
import { ProductHorizontalListItem } from "../../../common/catalogue/product_card";
import { useAddToBasket } from "../../../common/catalogue/use_add_to_basket";
import { useOpenCollection } from "../../../common/catalogue/use_open_collection";
import { productKey, useOpenProduct } from "../../../common/catalogue/use_open_product";
import type { ListViewState } from "../../../common/list/list_view_state";
import { QoStripView } from "../../../common/list/qo_strip_view";
import { usePagePlaceWatch } from "../../../navigation/page_place";
import { sectionDrawing } from "../section_drawing";
import { productCardWidth, productStripHeight } from "./product_strip_section";
import { SectionHeader, SectionHeaderSkeleton } from "./section_header";

/** One collection's own products as a strip. */
export function ProductCollectionHorizontalListView({
  collection,
  basket,
  onProductClosed,
}: {
  collection: ProductCollectionHeader;
  basket: BasketProvider;
  /** After a product's detail closed without a result. */
  onProductClosed(): void;
}) {
  const addToBasket = useAddToBasket(basket);
  const openProduct = useOpenProduct();
  // A collection without a product list is treated like one with an empty list.
  const products = collection.productList ?? [];
  // The products came with the collection, so the strip's state is written by hand: nothing is
  // being fetched and there is no further page to load.
  const state: ListViewState<Product> =
    products.length === 0
      ? { kind: "empty" }
      : { kind: "items", items: products, fetching: false, offline: false, atEnd: true };
  const open = (product: Product) =>
    void openProduct(product).then((result) => {
      // Any other result leaves the list as it is.
      if (result === undefined) onProductClosed();
    });
  return (
    <QoStripView
      state={state}
      keyOf={productKey}
      renderItem={(product) => (
        <ProductHorizontalListItem product={product} onOpen={open} onAddToBasket={addToBasket} />
      )}
      label={collection.name ?? ""}
      height={productStripHeight}
      itemWidth={productCardWidth}
    />
  );
}

/** One collection's place while the collections load: the rest of them grow the tab downwards. */
function CollectionSkeleton() {
  // The loading state carries no items, so the key and render functions only fill required props.
  // Sharing the real strip's height and card width keeps the place the same size when products
  // arrive.
  return (
    <Box aria-hidden>
      <SectionHeaderSkeleton />
      <QoStripView
        state={{ kind: "loading" }}
        keyOf={String}
        renderItem={() => null}
        label=""
        height={productStripHeight}
        itemWidth={productCardWidth}
      />
    </Box>
  );
}

/**
 * Each collection under its own header with a strip of its products. Opening a collection plays
 * the tab's exit first, and its entrance again on the way back.
 */
export function CollectionsSection({
  provider,
  basket,
  controller,
  connectionKnown,
}: {
  provider: ProductCollectionProvider;
  basket: BasketProvider;
  controller: AnimationController;
  connectionKnown: boolean;
}) {
  const collections = useChangeNotifierInTransition(provider, usePagePlaceWatch());
  const openCollection = useOpenCollection();
  // Computed after the hooks above, so both early returns below leave the hook order unchanged.
  const drawing = sectionDrawing(collections, collections.productCollectionList, connectionKnown);
  if (drawing.kind === "loading") return <CollectionSkeleton />;
  if (drawing.kind === "nothing") return null;
  // Resets the list of all collections, not just the strip whose product was closed. Callers do
  // not wait for it, so a failure is caught and logged here rather than left as an unhandled
  // rejection.
  const reload = () =>
    void collections
      .resetProductCollectionList()
      .catch((error: unknown) => qoLog("Collections reload failed:", error));
  // The exit is awaited first, so the collection opens only once it has finished. The finally
  // block brings the tab back even when opening throws; without it the tab would stay in its
  // exited state. The entrance is started but not awaited.
  const open = async (collection: ProductCollectionHeader) => {
    await controller.reverse();
    try {
      await openCollection(collection);
    } finally {
      void controller.forward();
    }
  };
  return (
    <>
      {drawing.items.map((collection) => (
        <section key={collection.id ?? ""} aria-label={collection.name ?? ""}>
          <SectionHeader title={collection.name ?? ""} onTap={() => void open(collection)} />
          <ProductCollectionHorizontalListView
            collection={collection}
            basket={basket}
            onProductClosed={reload}
          />
        </section>
      ))}
    </>
  );
}
