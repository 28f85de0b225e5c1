/*
 * Shows one product's ratings as a refreshable list, headed by a banner and the rating summary.
 * Two state objects feed it: one holds the list, the other the product record that carries the
 * summary, and each begins its own load when it is ready. Writing a review is one function shared
 * by the app bar action and the summary's button. It hands the dialog to the rating state object,
 * waits for the outcome, then reads the product again so that the summary follows.
 */
import IconButton from "@mui/material/IconButton";
import { useRef } from "react";
import { ProductDetailProvider } from "../../provider/product/product_detail_provider";
import { RatingProvider } from "../../provider/rating/rating_provider";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { Rating } from "../../viewobject/rating";
import { useQoScreenContext } from "../app/screen_context";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { QoIcons } from "../common/icons/qo_icons";
import { listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { failureText } from "../common/post_outcome";
import { QoWidgetWithAppBarWithTwoProvider } from "../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../common/use_qo_text";
import { useBackInterceptor, useQoNavigator } from "../navigation/page_navigator";
import { RatingInputDialog } from "./rating_input_dialog";
import { RatingListItem } from "./rating_list_item";
import { RatingSummary } from "./rating_summary";
import { useAwaitedDialog } from "./use_awaited_dialog";

/**
 * Asks the value holder at each call instead of keeping an id, so the reload after a review uses
 * the user known at that moment, not the one from the first load.
 */
const loginUserIdOf = (provider: ProductDetailProvider) => Utils.checkUserLoginId(provider.qoValueHolder);

/**
 * A product's ratings under the summary the backend computed; a signed-in user writes one from
 * the app bar or the summary. Route "/RatingList", argument: the product id; back gives `true`.
 */
export function RatingListView({ productId }: { productId: string }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const context = useQoScreenContext();
  // Held by the screen because `writeReview` needs its `show`, while the dialog itself is drawn
  // further down, inside the child that has the product.
  const dialog = useAwaitedDialog();
  // The app bar's action reaches the two state objects through these.
  const kept = useRef<{ ratings?: RatingProvider; product?: ProductDetailProvider }>({});
  useBackInterceptor(() => navigator.pop(true));

  /** Whatever the dialog ended with, the list and the summary are read again. */
  const writeReview = async () => {
    const { ratings, product } = kept.current;
    // Both objects arrive separately, in no fixed order. Until the two are there, a press on the
    // action does nothing.
    if (ratings === undefined || product === undefined) return;
    // `dialog.show` is passed uncalled, so `writeRating` decides whether and when the dialog
    // opens. Its promise settles on closing, however the dialog was closed.
    const written = await ratings.writeRating(context, productId, dialog.show);
    // Three ways out: an offline outcome shows its message and skips the reload, `null` does
    // neither, and any other outcome loads the product again.
    if (written?.kind === "offline") void qoDialogs.showError(failureText(written, t));
    else if (written !== null) await product.loadProduct(productId, loginUserIdOf(product)).catch(logFailure);
  };

  return (
    <QoWidgetWithAppBarWithTwoProvider
      appBarTitle={t("rating_list__title")}
      initProvider1={(tree) => new RatingProvider(tree.read("ratingRepository"))}
      onProviderReady1={(ratings) => {
        // Kept before the load starts, so a review can be written while the first load still runs.
        // Writing to a ref causes no redraw.
        kept.current.ratings = ratings;
        return ratings.loadRatingList(productId);
      }}
      initProvider2={(tree) =>
        new ProductDetailProvider(tree.latestValueHolder, tree.read("productRepository"))
      }
      onProviderReady2={(product) => {
        kept.current.product = product;
        return product.loadProduct(productId, loginUserIdOf(product));
      }}
      actions={<WriteReviewAction onPressed={() => void writeReview()} />}
      child={(ratings, product) => (
        <>
          <RatingBody
            ratings={ratings}
            product={product}
            productId={productId}
            onWriteReview={() => void writeReview()}
          />
          {dialog.mounted && (
            <RatingInputDialog
              productDetailProvider={product}
              open={dialog.open}
              onClose={dialog.close}
              onExited={dialog.exited}
            />
          )}
        </>
      )}
    />
  );
}

function WriteReviewAction({ onPressed }: { onPressed: () => void }) {
  const t = useQoText();
  return (
    <IconButton aria-label={t("rating_list__write_review")} onClick={onPressed}>
      <QoIcons.edit />
    </IconButton>
  );
}

/**
 * Subscribes to the ratings here, so a change in the list redraws this body. The product is only
 * passed through, because the summary subscribes to it itself.
 */
function RatingBody({
  ratings,
  product,
  productId,
  onWriteReview,
}: {
  ratings: RatingProvider;
  product: ProductDetailProvider;
  productId: string;
  onWriteReview: () => void;
}) {
  const t = useQoText();
  useChangeNotifier(ratings);
  return (
    <QoListView
      state={listViewState(ratings, ratings.ratingList)}
      keyOf={ratingKey}
      renderItem={renderRating}
      label={t("rating_list__title")}
      onRefresh={() => ratings.refreshRatingList(productId)}
      header={
        <>
          <QoAdMobBannerWidget />
          <RatingSummary productDetailProvider={product} onWriteReview={onWriteReview} />
        </>
      }
    />
  );
}

/**
 * These helpers stand outside the components, so the list gets the same functions at each render.
 * Being constants below their users is fine, since they are read only once a component renders or
 * a reload fails.
 */
const ratingKey = (rating: Rating) => rating.id ?? "";
const renderRating = (rating: Rating) => <RatingListItem rating={rating} />;
/**
 * `writeReview` is started with `void`, so nobody else would handle a failed product reload. It
 * ends here as a log entry, and the screen stays as it is.
 */
const logFailure = (error: unknown) => qoLog("Rating reload failed:", error);
