/*
 * Draws three figures of a product in equal columns, taking each number and its label from one
 * small table.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { Utils } from "../../../utils/utils";
import type { Product } from "../../../viewobject/product";
import { useQoText } from "../../common/use_qo_text";

/** Comments, favourites and views, each a number over its label. */
export function ProductCounters({ product }: { product: Product }) {
  const t = useQoText();
  // Marked const so each entry stays a pair: value and key keep their own types when taken apart
  // below. The text keys differ, so they also serve as React keys.
  const counters = [
    [product.commentHeaderCount, "product_detail__comments"],
    [product.favouriteCount, "product_detail__whih_list"],
    [product.touchCount, "product_detail__seen"],
  ] as const;
  return (
    <Box sx={{ display: "grid", gridTemplateColumns: "repeat(3, 1fr)", py: 1.5 }}>
      {counters.map(([value, key]) => (
        <Box key={key} sx={{ textAlign: "center" }}>
          <Typography variant="subtitle1" component="p">
            {Utils.getNumberText(value)}
          </Typography>
          <Typography variant="caption" component="p">
            {t(key)}
          </Typography>
        </Box>
      ))}
    </Box>
  );
}
