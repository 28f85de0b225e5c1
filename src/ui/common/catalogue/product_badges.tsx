import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Utils } from "../../../utils/utils";
import type { Product } from "../../../viewobject/product";
import { assetImage } from "../images/asset_images";
import { SmoothStarRating } from "../rating/smooth_star_rating";
import { useQoText } from "../use_qo_text";
import { useSettingsSnapshotOnce } from "../use_settings_snapshot";
import { discountPercent, isDiscounted, isFeatured, isFree, priceText, ratingOf } from "./product_facts";

/**
 * The discount tag: "-" + percent + "%" on the tag shape, in the theme's primary: its small text
 * would not be readable on the brand orange.
 */
export function DiscountBadge({ percent }: { percent: string }) {
  const tag = `url("${assetImage("percentTag")}")`;
  return (
    <Box
      sx={{
        position: "relative",
        width: 52,
        height: 24,
        display: "flex",
        alignItems: "center",
        justifyContent: "center",
        "&::before": {
          content: '""',
          position: "absolute",
          inset: 0,
          bgcolor: "primary.main",
          maskImage: tag,
          maskSize: "100% 100%",
          WebkitMaskImage: tag,
          WebkitMaskSize: "100% 100%",
          "[dir='rtl'] &": { transform: "scaleX(-1)" },
        },
      }}
    >
      {/* A signed number reads left to right in every language: "-10%", never "10%-". */}
      <Typography
        variant="body2"
        component="span"
        dir="ltr"
        sx={{ position: "relative", color: "primary.contrastText", pr: "6px" }}
      >
        {`-${Utils.getNumberText(percent)}%`}
      </Typography>
    </Box>
  );
}

/** The featured mark. */
export function FeaturedBadge({ label }: { label: string }) {
  return <Box component="img" src={assetImage("featureCircle")} alt={label} sx={{ width: 32, height: 32 }} />;
}

/** Over a product's picture: the discount tag in the leading corner, the featured mark in the other. */
export function ProductMarks({ product }: { product: Product }) {
  const t = useQoText();
  return (
    <Box
      sx={{
        position: "absolute",
        top: 0,
        insetInline: 0,
        display: "flex",
        justifyContent: "space-between",
        alignItems: "flex-start",
        pointerEvents: "none",
      }}
    >
      <Box sx={{ mt: 1 }}>
        {isDiscounted(product) && <DiscountBadge percent={discountPercent(product)} />}
      </Box>
      <Box sx={{ m: 0.5 }}>
        {isFeatured(product) && <FeaturedBadge label={t("product_detail__featured_products")} />}
      </Box>
    </Box>
  );
}

/** The product's rating as read-only stars, made anew when the rating changes. */
export function ProductStars({ product, size }: { product: Product; size: number }) {
  const t = useQoText();
  const rating = ratingOf(product);
  return (
    <SmoothStarRating
      key={rating.text}
      rating={rating.value}
      size={size}
      isReadOnly
      borderColor="qo.emptyStar"
      label={t("feature_slider__rating")}
    />
  );
}

/** What a card shows as the price ("Free" for a free product) and as the price before the discount. */
export function useCardPrices(product: Product): { price: string; before: string } {
  const t = useQoText();
  const valueHolder = useSettingsSnapshotOnce();
  return {
    price: isFree(product) ? t("global_product__free") : priceText(product.unitPrice, product, valueHolder),
    before: isDiscounted(product) ? priceText(product.originalPrice, product, valueHolder) : "",
  };
}
