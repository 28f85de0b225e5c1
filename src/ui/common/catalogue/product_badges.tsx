import type { Theme } from "@mui/material/styles";
import { Utils } from "../../../utils/utils";
import type { Product } from "../../../viewobject/product";
import { assetImage } from "../images/asset_images";
import { SmoothStarRating } from "../rating/smooth_star_rating";
import { themeClassSheet, useThemeClassNames } from "../theme_class_names";
import { useQoText } from "../use_qo_text";
import { useSettingsSnapshotOnce } from "../use_settings_snapshot";
import { discountPercent, isDiscounted, isFeatured, isFree, priceText, ratingOf } from "./product_facts";

const tagShape = `url("${assetImage("percentTag")}")`;

// Every card has its marks: their rules are worked out once per theme, not per card.
const marksSheet = themeClassSheet((theme: Theme) => ({
  tag: {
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
      backgroundColor: theme.palette.primary.main,
      maskImage: tagShape,
      maskSize: "100% 100%",
      WebkitMaskImage: tagShape,
      WebkitMaskSize: "100% 100%",
      "[dir='rtl'] &": { transform: "scaleX(-1)" },
    },
  },
  tagText: {
    ...theme.typography.body2,
    position: "relative",
    margin: 0,
    color: theme.palette.primary.contrastText,
    paddingRight: 6,
  },
  featured: { width: 32, height: 32 },
  marks: {
    position: "absolute",
    top: 0,
    insetInline: 0,
    display: "flex",
    justifyContent: "space-between",
    alignItems: "flex-start",
    pointerEvents: "none",
  },
  leading: { marginTop: theme.spacing(1) },
  trailing: { margin: theme.spacing(0.5) },
}));

/**
 * The discount tag: "-" + percent + "%" on the tag shape, in the theme's primary: its small text
 * would not be readable on the brand orange.
 */
export function DiscountBadge({ percent }: { percent: string }) {
  const classes = useThemeClassNames(marksSheet);
  return (
    <div className={classes.tag}>
      {/* A signed number reads left to right in every language: "-10%", never "10%-". */}
      <span dir="ltr" className={classes.tagText}>{`-${Utils.getNumberText(percent)}%`}</span>
    </div>
  );
}

/** The featured mark. */
export function FeaturedBadge({ label }: { label: string }) {
  const classes = useThemeClassNames(marksSheet);
  return <img src={assetImage("featureCircle")} alt={label} className={classes.featured} />;
}

/** Over a product's picture: the discount tag in the leading corner, the featured mark in the other. */
export function ProductMarks({ product }: { product: Product }) {
  const t = useQoText();
  const classes = useThemeClassNames(marksSheet);
  return (
    <div className={classes.marks}>
      <div className={classes.leading}>
        {isDiscounted(product) && <DiscountBadge percent={discountPercent(product)} />}
      </div>
      <div className={classes.trailing}>
        {isFeatured(product) && <FeaturedBadge label={t("product_detail__featured_products")} />}
      </div>
    </div>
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
