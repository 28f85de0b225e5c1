/*
 * Shows a product's pictures full screen in a zoomable pager over black. The route passes just the
 * tapped picture: its parent id loads the list through a provider of the page's own, and its id
 * picks the starting slide once items arrive. Until then, or when the load fails or finds nothing,
 * a message stands in the pager's place, while the close button is there throughout. The button
 * and Escape both close by popping the navigator.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import { useEffect, useRef } from "react";
import Lightbox, { type ControllerRef, type Slide } from "yet-another-react-lightbox";
import Inline from "yet-another-react-lightbox/plugins/inline";
import Zoom from "yet-another-react-lightbox/plugins/zoom";
import "yet-another-react-lightbox/styles.css";
import { GalleryProvider } from "../../provider/gallery/gallery_provider";
import type { DefaultPhoto } from "../../viewobject/default_photo";
import { LoadErrorView } from "../common/failure/load_error_view";
import { QoIcons } from "../common/icons/qo_icons";
import { assetImage } from "../common/images/asset_images";
import { pictureOf } from "../common/images/qo_network_image";
import { ListMessage, ListWaiting } from "../common/list/list_placeholders";
import { listViewState } from "../common/list/list_view_state";
import { QoWidgetWithAppBarNoAppBarTitle } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { photoAlt } from "./photo_alt";

/** Where the viewer starts: the tapped picture, or the first when it is not in the list. */
export function startIndexOf(photos: readonly DefaultPhoto[], tapped: DefaultPhoto): number {
  // `findIndex` gives -1 when nothing matches, which is no valid slide, so it is raised to 0. With
  // ids a, b, c, tapping "b" gives 1 and an unknown id gives max(0, -1) = 0.
  return Math.max(
    0,
    photos.findIndex((photo) => photo.imgId === tapped.imgId),
  );
}

function slideOf(photo: DefaultPhoto, alt: string): Slide {
  // A picture without an address gets the placeholder image instead of being left out. Slides and
  // photos therefore keep the same positions, which the starting index relies on.
  return { src: pictureOf(photo.imgPath, "placeholderImage").address ?? assetImage("placeholderImage"), alt };
}

/** Route "/galleryDetail": the product's pictures full screen, one a page, each zoomable. */
export function GalleryView({ selectedDefaultImage }: { selectedDefaultImage: DefaultPhoto }) {
  // Nothing but the tapped photo reaches this page, so its parent id is the only way back to the
  // full list.
  const parentId = selectedDefaultImage.imgParentId ?? "";
  return (
    <QoWidgetWithAppBarNoAppBarTitle
      initProvider={(tree) => new GalleryProvider(tree.read("galleryRepository"))}
      onProviderReady={(provider) => provider.loadImageList(parentId)}
      builder={(gallery) => (
        <GalleryViewer gallery={gallery} parentId={parentId} tapped={selectedDefaultImage} />
      )}
    />
  );
}

/** The viewer over black: the pictures once they are there, a close button, and Escape to close. */
function GalleryViewer({
  gallery,
  parentId,
  tapped,
}: {
  gallery: GalleryProvider;
  /**
   * The id the page loaded with, so that a retry after a failure asks for the same list.
   */
  parentId: string;
  /**
   * Used here only to find the starting index by `imgId`; it need not be the same object as the
   * one in the loaded list.
   */
  tapped: DefaultPhoto;
}) {
  const navigator = useQoNavigator();
  const state = listViewState(gallery, gallery.galleryList);
  // Every state but "items" gives an empty array and so takes the message branch. The pager mounts
  // with at least one photo, which keeps the starting index of 0 or more within the slides.
  const photos = state.kind === "items" ? state.items : [];
  return (
    <Box
      onKeyDown={(event) => {
        // The key event bubbles up from the focused element inside this box, so Escape closes the
        // page only while the focus is within it; the pager sees to that by focusing itself when
        // it mounts.
        if (event.key === "Escape") navigator.pop();
      }}
      sx={{
        position: "fixed",
        inset: 0,
        bgcolor: "common.black",
        "& .MuiTypography-root, & .MuiSvgIcon-root": { color: "common.white" },
      }}
    >
      {photos.length === 0 ? (
        <Box sx={{ pt: "30vh" }}>
          {state.kind === "error" ? (
            <LoadErrorView failure={state.failure} onRetry={() => gallery.resetGalleryList(parentId)} />
          ) : state.kind === "empty" ? (
            <ListMessage offline={false} />
          ) : (
            <ListWaiting />
          )}
        </Box>
      ) : (
        <Pictures photos={photos} start={startIndexOf(photos, tapped)} />
      )}
      <CloseButton />
    </Box>
  );
}

/**
 * Placed against the fixed black box and raised by its `zIndex`, so it stays above the pager and
 * can be reached while the list is loading or has failed.
 */
function CloseButton() {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <IconButton
      aria-label={t("gallery__close")}
      onClick={() => navigator.pop()}
      sx={{
        position: "absolute",
        left: 16,
        top: 72,
        width: 50,
        height: 50,
        color: "common.white",
        zIndex: 1,
      }}
    >
      <QoIcons.close />
    </IconButton>
  );
}

/**
 * The pager, focused as it opens so the arrow keys turn the pages (mirrored right to left, where
 * the arrows also swap sides and turn round).
 */
function Pictures({ photos, start }: { photos: readonly DefaultPhoto[]; start: number }) {
  const t = useQoText();
  // The pager's `styles` take plain CSS, where a theme path such as "common.black" means nothing,
  // so the colour itself is read from the theme.
  const { black } = useTheme().palette.common;
  const controller = useRef<ControllerRef>(null);
  // The empty dependency list focuses the pager once, on mount. Focusing after each render would
  // pull the focus away from a button the user had moved to.
  useEffect(() => controller.current?.focus(), []);
  return (
    <Lightbox
      open
      index={start}
      slides={photos.map((photo, index) => slideOf(photo, photoAlt(photo, index, t("gallery__title"))))}
      plugins={[Inline, Zoom]}
      inline={{ style: { width: "100%", height: "100%" } }}
      carousel={{ finite: true, imageFit: "contain", padding: 0 }}
      // Escape reaches the page, which closes; the inline pager has no closing of its own.
      controller={{ ref: controller, closeOnBackdropClick: false, closeOnEscape: false }}
      zoom={{ scrollToZoom: true }}
      labels={{
        Previous: t("gallery__previous"),
        Next: t("gallery__next"),
        "Zoom in": t("gallery__zoom_in"),
        "Zoom out": t("gallery__zoom_out"),
      }}
      styles={{ container: { backgroundColor: black } }}
    />
  );
}
