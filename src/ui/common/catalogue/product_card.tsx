import Card from "@mui/material/Card";
import CardActionArea from "@mui/material/CardActionArea";
import IconButton from "@mui/material/IconButton";
import type { Theme } from "@mui/material/styles";
import type { Product } from "../../../viewobject/product";
import { QoIcons } from "../icons/qo_icons";
import { QoNetworkImage } from "../images/qo_network_image";
import { oneLineCut } from "../line_clamp";
import { themeClassSheet, useThemeClassNames } from "../theme_class_names";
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

/** One line of a text, cut with an ellipsis, as high when empty as when filled. */
const oneLine = { ...oneLineCut, minHeight: "1lh" } as const;

// A list draws cards by the hundred: their rules are worked out once per theme, not per card.
const cardSheet = themeClassSheet((theme: Theme) => ({
  card: {
    position: "relative",
    height: "100%",
    borderRadius: theme.shape.borderRadius,
    display: "flex",
    flexShrink: 0,
  },
  open: { flex: 1, display: "flex", flexDirection: "column", alignItems: "stretch", minWidth: 0 },
  picture: { flex: 1, minHeight: 96, position: "relative" },
  texts: {
    padding: theme.spacing(1, 1, 1.5),
    display: "flex",
    flexDirection: "column",
    gap: theme.spacing(0.5),
  },
  name: { ...theme.typography.subtitle2, ...oneLine },
  prices: { display: "grid", gridTemplateColumns: "1fr 1fr", gap: theme.spacing(1) },
  price: { ...theme.typography.body2, ...oneLine, color: theme.palette.primary.main },
  before: { ...theme.typography.caption, ...oneLineCut, textDecoration: "line-through" },
  counts: {
    ...theme.typography.caption,
    display: "flex",
    flexWrap: "nowrap",
    columnGap: theme.spacing(0.5),
    minWidth: 0,
    minHeight: "1lh",
  },
  // Room for the second line is kept when the counts fit on one.
  countsWrapping: { flexWrap: "wrap", minHeight: "2lh" },
  rating: { ...oneLine, flexShrink: 0 },
  // Moves to the next line whole: never a lone ")" there.
  reviewers: { ...oneLine, minWidth: 0 },
  basket: { position: "absolute", insetInlineEnd: 0, bottom: 0, color: theme.palette.primary.main },
}));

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
  const classes = useThemeClassNames(cardSheet);
  const name = product.name ?? "";
  const { price, before } = useCardPrices(product);
  const rating = ratingOf(product);
  const reviewers = `( ${t("feature_slider__reviewer", { count: rating.count })} )`;
  const buyable = onAddToBasket !== undefined && canBuy(product);
  return (
    <Card elevation={1} className={classes.card} style={{ width }}>
      {/* Named by the texts it shows, so what a user reads out reaches it. */}
      <CardActionArea onClick={() => onOpen(product)} className={classes.open}>
        <div className={classes.picture}>
          <QoNetworkImage defaultPhoto={product.defaultPhoto ?? noPhoto} width="100%" height="100%" />
        </div>
        <div className={classes.texts}>
          <p className={classes.name}>{name}</p>
          <div className={classes.prices}>
            <p className={classes.price}>{price}</p>
            <span className={classes.before}>{before}</span>
          </div>
          <ProductStars product={product} size={20} />
          <div
            className={countsWrap ? `${classes.counts} ${classes.countsWrapping}` : classes.counts}
            style={{ paddingInlineEnd: buyable ? basketIconSize + 8 : 0 }}
          >
            <span className={classes.rating}>{`${rating.text} ${t("feature_slider__rating")}`}</span>
            <span className={classes.reviewers}>{reviewers}</span>
          </div>
        </div>
      </CardActionArea>
      <ProductMarks product={product} />
      {buyable && (
        <IconButton
          aria-label={`${t("product_detail__add_to_basket")}: ${name}`}
          onClick={() => void onAddToBasket(product)}
          className={classes.basket}
        >
          <QoIcons.addCircle style={{ fontSize: basketIconSize }} />
        </IconButton>
      )}
    </Card>
  );
}
