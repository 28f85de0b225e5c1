/*
 * Shows the pictures of one product as a grid of square cells and opens the viewer at the tapped
 * one. The page wrapper makes a gallery provider, has it load the list for the parent id of the
 * product's default photo, and hands it to the builder, which turns its state into the grid. A
 * pull to refresh goes through the same provider with the same id.
 */
import Box from "@mui/material/Box";
import { GalleryProvider } from "../../provider/gallery/gallery_provider";
import { Utils } from "../../utils/utils";
import type { DefaultPhoto } from "../../viewobject/default_photo";
import type { Product } from "../../viewobject/product";
import { QoNetworkImage } from "../common/images/qo_network_image";
import { listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";

/**
 * Falls back from the id to the path and then to an empty string. `??` passes over null but not
 * over an empty id, and the key is only as unique as the value it ends on.
 */
export const photoKey = (photo: DefaultPhoto): string => photo.imgId ?? photo.imgPath ?? "";

/** Route "/galleryGrid": the pictures of a product as a grid of squares; a tap opens the viewer there. */
export function GalleryGridView({ product }: { product: Product }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // Pictures are looked up by the default photo's parent id, not by `product.id`; a product
  // without a default photo asks with an empty string.
  const parentId = product.defaultPhoto?.imgParentId ?? "";
  // The whole photo travels as the route argument because the viewer needs two of its fields:
  // `imgParentId` to load the list again and `imgId` to find where to start.
  const open = (photo: DefaultPhoto) => void navigator.push("/galleryDetail", photo);
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("gallery__title")}
      initProvider={(tree) => new GalleryProvider(tree.read("galleryRepository"))}
      onProviderReady={(provider) => provider.loadImageList(parentId)}
      builder={(gallery) => (
        <Box sx={{ p: 0.5, bgcolor: "background.paper", flex: 1 }}>
          <QoListView
            state={listViewState(gallery, gallery.galleryList)}
            keyOf={photoKey}
            renderItem={(photo, index) => (
              <Box sx={{ height: "100%", borderRadius: 2, overflow: "hidden" }}>
                <QoNetworkImage
                  defaultPhoto={photo}
                  width="100%"
                  height="100%"
                  alt={`${t("gallery__title")} ${Utils.getNumberText(index + 1)}`}
                  onTap={() => open(photo)}
                />
              </Box>
            )}
            label={t("gallery__title")}
            layout={{ maxCellWidth: 150, aspectRatio: 1 }}
            onRefresh={() => gallery.resetGalleryList(parentId)}
          />
        </Box>
      )}
    />
  );
}
