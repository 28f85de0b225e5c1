/*
 * Shows the shop's collections as a list that loads further pages as its end is reached. A
 * page-scoped provider owns the data: it is created from the collection repository, told to load,
 * and then observed by this component. The list reads its state from that provider and sends
 * refresh and end-reached events back to it, while a tap goes to the shared open action.
 */
import Box from "@mui/material/Box";
import { ProductCollectionProvider } from "../../provider/collection/product_collection_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import type { ProductCollectionHeader } from "../../viewobject/product_collection_header";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { useOpenCollection } from "../common/catalogue/use_open_collection";
import { listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { useQoText } from "../common/use_qo_text";
import { CollectionHeaderListItem } from "./collection_header_list_item";

/**
 * Collections without an id would share the key "", so distinct ids are what keep the rows apart.
 */
const collectionKey = (collection: ProductCollectionHeader) => collection.id ?? "";

/** The main screen's body for its collection code: the shop's collections, paged, under the ad banner. */
export function CollectionHeaderListView({
  animationController,
}: {
  animationController?: AnimationController;
}) {
  const t = useQoText();
  // The first function builds the provider and the second starts its load. Rendering reads the
  // list straight off the provider, so it relies on the change notifier hook to draw again when
  // data arrives.
  const collections = useChangeNotifier(
    usePageScope(
      "collections",
      (tree) => new ProductCollectionProvider(tree.read("productCollectionRepository")),
      (provider) => provider.loadProductCollectionList(),
    ),
  );
  const open = useOpenCollection();
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <QoAdMobBannerWidget />
      <Box sx={{ m: 1 }}>
        <QoListView
          state={listViewState(collections, collections.productCollectionList)}
          keyOf={collectionKey}
          renderItem={(collection) => <CollectionHeaderListItem collection={collection} onTap={open} />}
          label={t("home__menu_drawer_collection")}
          rowHeight={200}
          onRefresh={() => collections.resetProductCollectionList()}
          onEndReached={() => collections.nextProductCollectionList()}
          controller={animationController}
        />
      </Box>
    </Box>
  );
}
