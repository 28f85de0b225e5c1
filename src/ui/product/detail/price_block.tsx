/*
 * Lays out what a product costs, with its discount tag and its download button where they apply.
 * The product's own fields choose one of three price texts, and the same discount test decides
 * whether the struck price and the tag appear. The download button depends on a separate test and
 * can stand beside any of the three prices.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { DownloadProvider } from "../../../provider/download/download_provider";
import type { ProductDetailProvider } from "../../../provider/product/product_detail_provider";
import { Utils } from "../../../utils/utils";
import type { Product } from "../../../viewobject/product";
import {
  discountPercent,
  isDiscounted,
  isDownloadable,
  priceText,
} from "../../common/catalogue/product_facts";
import { useQoText } from "../../common/use_qo_text";
import { useSettingsSnapshotOnce } from "../../common/use_settings_snapshot";
import { DownloadButton } from "./download_button";

/** The price before the discount, the price to pay (or "Free"), the discount tag and the download button. */
export function PriceBlock({
  product,
  detail,
  download,
}: {
  product: Product;
  detail: ProductDetailProvider;
  download: DownloadProvider;
}) {
  const t = useQoText();
  const valueHolder = useSettingsSnapshotOnce();
  // Without a unit price the whole block is left out, download button included.
  if (product.unitPrice === null) return null;
  const discounted = isDiscounted(product);
  // The discount is tested first: a discounted product shows unitPrice here and originalPrice
  // struck through above it. Without a discount, a unitPrice of exactly "0" reads as free, and
  // anything else shows originalPrice.
  const price = discounted
    ? priceText(product.unitPrice, product, valueHolder, " ")
    : product.unitPrice === "0"
      ? t("global_product__free")
      : priceText(product.originalPrice, product, valueHolder, " ");
  // The tag is fixed to left-to-right so that a text like "- 10 %" keeps its sign, number and
  // percent in that order in right-to-left languages too.
  return (
    <Box sx={{ display: "flex", alignItems: "center", gap: 1, flexWrap: "wrap", py: 1 }}>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        {discounted && (
          <Typography variant="caption" component="p" sx={{ textDecoration: "line-through" }}>
            {priceText(product.originalPrice, product, valueHolder, " ")}
          </Typography>
        )}
        <Typography variant="h6" component="p" sx={{ mt: 0.5, color: "qo.main", fontWeight: 700 }}>
          {price}
        </Typography>
      </Box>
      {discounted && (
        <Box
          sx={{
            width: 60,
            height: 30,
            borderRadius: 1,
            // Small text: on the theme's primary, not the brand orange.
            bgcolor: "primary.main",
            display: "flex",
            alignItems: "center",
            justifyContent: "center",
          }}
        >
          <Typography variant="body2" component="span" dir="ltr" sx={{ color: "primary.contrastText" }}>
            {`- ${Utils.getNumberText(discountPercent(product))} %`}
          </Typography>
        </Box>
      )}
      {isDownloadable(product) && (
        <DownloadButton productId={product.id ?? ""} detail={detail} download={download} />
      )}
    </Box>
  );
}
