/*
 * Draws the rating row of the product page from the product's own fields and holds no state. The
 * left column is one button that calls back to open the ratings; the right column is plain
 * display.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import type { Product } from "../../../viewobject/product";
import { FeaturedBadge, ProductStars } from "../../common/catalogue/product_badges";
import { ratingOf } from "../../common/catalogue/product_facts";
import { useQoText } from "../../common/use_qo_text";

/**
 * The stars with the rating summary and the in-stock mark (a tap opens the ratings), and on the
 * other side the featured mark and the product code.
 */
export function RatingBlock({ product, onOpenRatings }: { product: Product; onOpenRatings(): void }) {
  const t = useQoText();
  // Without rating details the whole row is left out, including the featured mark and the product
  // code. The text hook runs before this return because hooks must run in the same order on each
  // render.
  if (product.ratingDetail === null) return null;
  const rating = ratingOf(product);
  // The flags are strings and are compared as text. A rating of "0" shows the no-rating words,
  // while "4.5" shows the summary with its review count. The in-stock mark needs exactly "1",
  // whereas the featured mark appears for a value other than "0" or null. A missing code leaves
  // its line blank.
  return (
    <Box sx={{ display: "flex", alignItems: "flex-start", gap: 2, py: 1 }}>
      <ButtonBase
        onClick={onOpenRatings}
        sx={{
          flex: 1,
          minWidth: 0,
          display: "flex",
          flexDirection: "column",
          alignItems: "flex-start",
          gap: 0.5,
        }}
      >
        <ProductStars product={product} size={16} />
        <Typography variant="caption" component="span">
          {product.overallRating === "0"
            ? t("product_detail__no_rating")
            : `${rating.text}  ${t("product_detail__out_of_five_stars")}(${t("product_detail__reviews", { count: rating.count })})`}
        </Typography>
        {product.isAvailable === "1" && (
          <Typography variant="body2" component="span" sx={{ color: "primary.main" }}>
            {t("product_detail__in_stock")}
          </Typography>
        )}
      </ButtonBase>
      <Box sx={{ display: "flex", flexDirection: "column", alignItems: "flex-end", gap: 0.5 }}>
        {product.isFeatured !== "0" && product.isFeatured !== null && (
          <Box sx={{ display: "flex", alignItems: "center", gap: 0.5 }}>
            <FeaturedBadge label="" />
            <Typography variant="body2" component="span" sx={{ color: "primary.main" }}>
              {t("product_detail__featured_products")}
            </Typography>
          </Box>
        )}
        <Typography variant="body2" component="span" sx={{ color: "primary.main" }}>
          {product.code ?? ""}
        </Typography>
      </Box>
    </Box>
  );
}
