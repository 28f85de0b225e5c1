/*
 * Puts the product page together from its providers and picks what to show from one view state: an
 * outline while loading, an error with a retry, or the product. The app bar stands outside that
 * choice, and the page element is shared with it so it can follow the scroll. Child parts do not
 * load the product again themselves; they call back up to one reload. The buy bar appears when the
 * product can be bought and the basket has been read.
 */
import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import Divider from "@mui/material/Divider";
import Skeleton from "@mui/material/Skeleton";
import Typography from "@mui/material/Typography";
import { useRef } from "react";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import type { Product } from "../../../viewobject/product";
import { canBuy } from "../../common/catalogue/product_facts";
import { FailureNotice } from "../../common/failure/failure_notice";
import { LoadErrorView } from "../../common/failure/load_error_view";
import { PicturesAskedNearScreen } from "../../common/images/near_screen_pictures";
import { QoNetworkImage } from "../../common/images/qo_network_image";
import { usePress } from "../../common/press/use_press";
import { recordViewState } from "../../common/record/record_view_state";
import { QoWidgetWithMultiProvider } from "../../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { BasketBuyBar, buyBarHeight } from "./basket_buy_bar";
import { DetailAppBar, toolbarHeight } from "./detail_app_bar";
import { FavouriteToggle } from "./favourite_toggle";
import { PriceBlock } from "./price_block";
import { ProductCounters } from "./product_counters";
import { RatingBlock } from "./rating_block";
import {
  DescriptionTileView,
  DetailInfoTileView,
  RelatedProductsTileView,
  TermsAndPolicyTileView,
  UserCommentTileView,
} from "./tiles/detail_tiles";
import { type ProductDetailProviders, useProductDetailProviders } from "./use_product_detail_providers";

/**
 * Sets the height of the photo and of its skeleton, and the point where the app bar turns solid,
 * so changing it moves all three together.
 */
const headerHeight = 300;
/**
 * Kept outside the component so that a product without a photo passes the same object on each
 * render.
 */
const noPhoto = { imgPath: null };

/**
 * The bars stuck to the page's top and bottom cover what scrolls under them: a control the
 * keyboard reaches is scrolled clear of them.
 */
const clearOfBars = (buyBar: boolean) => ({
  "& :is(a[href], button, input, textarea, select, [tabindex])": {
    scrollMarginTop: `${toolbarHeight + 8}px`,
    scrollMarginBottom: `${(buyBar ? buyBarHeight : 0) + 8}px`,
  },
});

/** The card under the photo: name and heart, prices and download, rating, highlight, description, counters. */
function HeaderBox({
  product,
  providers,
  onReload,
}: {
  product: Product;
  providers: ProductDetailProviders;
  /**
   * Called after the ratings page reports a change, so the product is read again.
   */
  onReload(): void;
}) {
  const navigator = useQoNavigator();
  const openRatings = async () => {
    // The push resolves when the ratings page closes. Just true triggers a reload; leaving it any
    // other way keeps the product as shown.
    if ((await navigator.push("/RatingList", product.id ?? "")) === true) onReload();
  };
  return (
    <Card elevation={0} sx={{ m: 1, borderRadius: 1 }}>
      <Box sx={{ px: 2, pt: 1.5 }}>
        <FavouriteToggle detail={providers.detail} product={product} />
        <PriceBlock product={product} detail={providers.detail} download={providers.download} />
        <Divider sx={{ borderColor: "qo.main" }} />
        <RatingBlock product={product} onOpenRatings={() => void openRatings()} />
      </Box>
      <Card variant="outlined" sx={{ mx: 2, my: 1, p: 1.5, borderRadius: 1 }}>
        <Typography variant="body1">{product.highlightInformation ?? ""}</Typography>
      </Card>
      <DescriptionTileView product={product} />
      <Box sx={{ height: 8, bgcolor: "qo.base" }} />
      <ProductCounters product={product} />
    </Card>
  );
}

/** The page's outline while the product is on its way: the photo's place, then the header card's lines. */
function DetailSkeleton() {
  // Hidden from assistive technology, as the shapes say nothing. The first block is as tall as the
  // photo, so the content does not jump when the product arrives.
  return (
    <Box aria-hidden>
      <Skeleton variant="rectangular" animation="wave" height={headerHeight} />
      <Card elevation={0} sx={{ m: 1, p: 2, borderRadius: 1 }}>
        <Skeleton animation="wave" variant="text" width="70%" sx={{ typography: "h6" }} />
        <Skeleton animation="wave" variant="text" width="35%" sx={{ typography: "h6" }} />
        <Skeleton animation="wave" variant="text" width="50%" />
        <Skeleton animation="wave" variant="rounded" height={72} sx={{ mt: 1.5 }} />
      </Card>
    </Box>
  );
}

/**
 * Route "/ProductDetail": one product, cached first then fresh, with its photo (the gallery on a
 * tap), favourite, prices, download, rating, tiles and related products, and a buy bar for a
 * product that can be bought. No product in the cache and none from the backend: why, with a retry.
 */
export function ProductDetailView({ productId }: { productId: string }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // Attached to the outer box, which is drawn in all three states, so the element the app bar
  // starts its scroll search from is there from the first render.
  const page = useRef<HTMLDivElement>(null);
  const providers = useProductDetailProviders(productId);
  const { detail, basket, related } = providers;
  // Subscribes the page to the basket. The data is null until the basket has been read, and the
  // buy bar waits for that.
  const basketList = useChangeNotifier(basket).basketList.data;
  const state = recordViewState(detail, detail.productDetail);
  // Null while loading and on an error; the app bar accepts that, and the page then counts as not
  // buyable.
  const product = state.kind === "record" ? state.record : null;
  // The page shows how a reload ended.
  const press = usePress({ failure: "logged" });
  // Parts that report a change get this wrapped version, while the retry buttons of the error view
  // and the notice receive providers.reload itself.
  const reload = () => press(providers.reload);
  // Also sets how far focused controls are kept from the bottom edge: 72 + 8 = 80 px with the buy
  // bar, 8 px without. The top margin is 56 + 8 = 64 px either way.
  const buyable = product !== null && canBuy(product);
  // The column is at least as tall as the screen area and the main part takes the spare room, so
  // on a short product the buy bar still sits at the bottom. A failed refresh of a cached product
  // adds a notice above the header card and leaves the rest in place. The error view is padded by
  // the toolbar's height, because the bar takes up none in the flow.
  return (
    // Its pictures below wait until they near the screen, leaving the connection to the photo.
    <PicturesAskedNearScreen>
      <QoWidgetWithMultiProvider
        child={
          <Box
            ref={page}
            sx={{
              minHeight: "100%",
              display: "flex",
              flexDirection: "column",
              bgcolor: "qo.base",
              ...clearOfBars(buyable),
            }}
          >
            <DetailAppBar page={page} headerHeight={headerHeight} product={product} basket={basket} />
            {state.kind === "loading" && <DetailSkeleton />}
            {state.kind === "error" && (
              <Box sx={{ pt: `${toolbarHeight}px` }}>
                <LoadErrorView failure={state.failure} onRetry={providers.reload} />
              </Box>
            )}
            {state.kind === "record" && (
              <>
                <Box sx={{ height: headerHeight, bgcolor: "qo.base" }}>
                  <QoNetworkImage
                    defaultPhoto={state.record.defaultPhoto ?? noPhoto}
                    width="100%"
                    height={headerHeight}
                    alt={t("gallery__title")}
                    onTap={() => void navigator.push("/galleryGrid", state.record)}
                    priority
                  />
                </Box>
                <Box component="main" sx={{ flex: 1 }}>
                  {state.notice !== null && (
                    <Box sx={{ pt: 1 }}>
                      <FailureNotice failure={state.notice} onRetry={providers.reload} />
                    </Box>
                  )}
                  <HeaderBox product={state.record} providers={providers} onReload={reload} />
                  <DetailInfoTileView product={state.record} />
                  <TermsAndPolicyTileView />
                  <UserCommentTileView product={state.record} onReload={reload} />
                  <RelatedProductsTileView product={state.record} related={related} basket={basket} />
                  {buyable && <Box sx={{ height: 40 }} />}
                </Box>
                {buyable && basketList !== null && (
                  <BasketBuyBar product={state.record} basket={basket} onReload={reload} />
                )}
              </>
            )}
          </Box>
        }
      />
    </PicturesAskedNearScreen>
  );
}
