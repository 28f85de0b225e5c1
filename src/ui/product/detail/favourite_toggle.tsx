/*
 * Shows the product's name beside a heart that changes before the backend has answered. A local
 * pending mark covers the product's stored mark while the post runs; success writes the new mark
 * to the product and reloads it, while a refusal drops the pending mark and so uncovers the old
 * one. Connection and sign-in are checked before the heart moves.
 */
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { QoStatus } from "../../../api/common/qo_status";
import { FavouriteProductProvider } from "../../../provider/product/favourite_product_provider";
import type { ProductDetailProvider } from "../../../provider/product/product_detail_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { qoLog } from "../../../utils/qo_log";
import { Utils } from "../../../utils/utils";
import { FavouriteParameterHolder } from "../../../viewobject/holder/favourite_parameter_holder";
import type { Product } from "../../../viewobject/product";
import { useQoScreenContext } from "../../app/screen_context";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { currentUserId } from "./use_product_detail_providers";

/**
 * Marks are strings. "0" becomes "1", and anything else becomes "0", which agrees with the heart
 * being drawn full for any mark but "0".
 */
const flipped = (mark: string) => (mark === "0" ? "1" : "0");

/**
 * The product's name with the heart. A tap (online, signed in) flips the heart at once and posts
 * it; when the post fails the heart goes back and the user is told.
 */
export function FavouriteToggle({ detail, product }: { detail: ProductDetailProvider; product: Product }) {
  const t = useQoText();
  const context = useQoScreenContext();
  const favourites = usePageScope(
    "favouriteToggle",
    (tree) => new FavouriteProductProvider(tree.read("productRepository"), tree.latestValueHolder),
  );
  // The mark the user set, until the product shows its own again.
  const [pending, setPending] = useState<{ product: Product; mark: string } | null>(null);
  // This return comes after all the hooks, so their order stays the same between renders. A null
  // mark leaves out the whole row, name included.
  const stored = product.isFavourited;
  if (stored === null) return null;
  // Matched by object identity: a reload that brings a new Product object drops the pending mark
  // by itself and lets that product's own mark show.
  const mark = pending?.product === product ? pending.mark : stored;

  const post = async (next: string) => {
    // Set before the request goes out, which is why the heart flips without waiting.
    setPending({ product, mark: next });
    const body = new FavouriteParameterHolder();
    body.userId = currentUserId(detail);
    body.productId = product.id ?? "";
    try {
      const reply = await favourites.postFavourite(body.toMap());
      if (reply.status === QoStatus.SUCCESS && reply.data !== null) {
        // The shown object gets the mark too, so it agrees with the pending one until the reload
        // replaces it.
        product.isFavourited = next;
        await detail.loadProductForFav(product.id ?? "", currentUserId(detail));
        return;
      }
      // A refusal arrives as a reply, not an exception. Its own message is shown when it has one,
      // otherwise the general text.
      qoLog("Favourite not saved:", reply.message);
      setPending(null);
      await qoDialogs.showError(reply.message || t("product_detail__favourite_failed"));
    } catch (error) {
      // Reached when a call throws, as on a dropped connection; there is no reply to quote, so the
      // general text is used.
      qoLog("Favourite not saved:", error);
      setPending(null);
      await qoDialogs.showError(t("product_detail__favourite_failed"));
    }
  };

  const tap = async () => {
    // Offline, the tap ends here and the heart has not moved.
    if (!(await Utils.checkInternetConnectivity())) {
      await qoDialogs.showError(t("error_dialog__no_internet"));
      return;
    }
    // The post runs from the callback, so a signed-out user is led to sign in with the heart
    // unchanged.
    await Utils.navigateOnUserVerificationView(context, () => post(flipped(mark)));
  };

  const favourite = mark !== "0";
  const Heart = favourite ? QoIcons.favorite : QoIcons.favoriteBorder;
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
      <Typography component="h1" variant="h6" sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
        {product.name ?? ""}
      </Typography>
      <IconButton
        aria-label={t("product_detail__whih_list")}
        aria-pressed={favourite}
        onClick={() => void tap()}
        sx={{ bgcolor: "action.hover", color: "primary.main" }}
      >
        <Heart />
      </IconButton>
    </Box>
  );
}
