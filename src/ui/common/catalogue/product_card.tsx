import Box from "@mui/material/Box";
import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import Typography from "@mui/material/Typography";
import type { Product } from "../../../viewobject/product";
import { QoIcons } from "../icons/qo_icons";
import { QoNetworkImage } from "../images/qo_network_image";
import { useQoText } from "../use_qo_text";
import { ProductMarks, ProductStars, useCardPrices } from "./product_badges";
import { canBuy, ratingOf } from "./product_facts";

export interface ProductCardProps {
  readonly product: Product;
  readonly onOpen: (product: Product) => void;
  /** The basket button's action; the button shows only for a product that can be bought. */
  readonly onAddToBasket?: (product: Product) => unknown;
}

const noPhoto = { imgPath: null };

/** The strip card: 180 wide; its rating counts stay on one line. */
export function ProductHorizontalListItem(props: ProductCardProps) {
  return <ProductCard {...props} width={180} basketIconSize={32} countsWrap={false} />;
}

/** The grid card: as wide as its cell; its rating counts may take a second line. */
export function ProductVeticalListItem(props: ProductCardProps) {
  return <ProductCard {...props} width="100%" basketIconSize={28} countsWrap />;
}

/** One line of a card's texts, as high when empty as when filled. */
const line = { minHeight: "1lh" } as const;

/**
 * One product: its picture with the discount and featured marks, name, price (and the price
 * before the discount), stars and rating counts, and the basket button. The texts keep one
 * height whatever they say, so every card of a list gives its picture the same box.
 */
function ProductCard({
  product,
  onOpen,
  onAddToBasket,
  width,
  basketIconSize,
  countsWrap,
}: ProductCardProps & { width: number | string; basketIconSize: number; countsWrap: boolean }) {
  const t = useQoText();
  const name = product.name ?? "";
  const { price, before } = useCardPrices(product);
  const rating = ratingOf(product);
  const buyable = onAddToBasket !== undefined && canBuy(product);
  return (
    <Card
      elevation={1}
      sx={{ position: "relative", width, height: "100%", borderRadius: 1, display: "flex", flexShrink: 0 }}
    >
      {/* Named by the texts it shows, so what a user reads out reaches it. */}
      <CardActionArea
        onClick={() => onOpen(product)}
        sx={{ flex: 1, display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 }}
      >
        <Box sx={{ flex: 1, minHeight: 96, position: "relative" }}>
          <QoNetworkImage defaultPhoto={product.defaultPhoto ?? noPhoto} width="100%" height="100%" />
        </Box>
        <Box sx={{ p: 1, pb: 1.5, display: "flex", flexDirection: "column", gap: 0.5 }}>
          <Typography component="p" variant="subtitle2" noWrap sx={line}>
            {name}
          </Typography>
          <Box sx={{ display: "grid", gridTemplateColumns: "1fr 1fr", gap: 1 }}>
            <Typography variant="body2" noWrap sx={{ ...line, color: "primary.main" }}>
              {price}
            </Typography>
            <Typography variant="caption" noWrap sx={{ textDecoration: "line-through" }}>
              {before}
            </Typography>
          </Box>
          <ProductStars product={product} size={20} />
          <Box
            sx={{
              display: "flex",
              flexWrap: countsWrap ? "wrap" : "nowrap",
              columnGap: 0.5,
              minWidth: 0,
              // Room for the second line is kept when the counts fit on one.
              minHeight: countsWrap ? "2lh" : "1lh",
              typography: "caption",
              pr: buyable ? `${basketIconSize + 8}px` : 0,
            }}
          >
            <Typography variant="caption" noWrap sx={{ flexShrink: 0 }}>
              {`${rating.text} ${t("feature_slider__rating")}`}
            </Typography>
            {/* Moves to the next line whole: never a lone ")" there. */}
            <Typography variant="caption" noWrap sx={{ minWidth: 0 }}>
              {`( ${t("feature_slider__reviewer", { count: rating.count })} )`}
            </Typography>
          </Box>
        </Box>
      </CardActionArea>
      <ProductMarks product={product} />
      {buyable && (
        <IconButton
          aria-label={`${t("product_detail__add_to_basket")}: ${name}`}
          onClick={() => void onAddToBasket(product)}
          sx={{ position: "absolute", insetInlineEnd: 0, bottom: 0, color: "primary.main" }}
        >
          <QoIcons.addCircle sx={{ fontSize: basketIconSize }} />
        </IconButton>
      )}
    </Card>
  );
}
