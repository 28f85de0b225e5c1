/*
 * Draws the welcome text and a grid of tiles from a constant table, so a tile is added or changed
 * in the data and not in the markup. The table lives outside the components, where hooks can't
 * run; it therefore holds text keys and functions, and a tile supplies the navigator and the
 * translator when it is tapped. Three of the tiles push the filtered product list with a preset
 * query, and one goes to the basket.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { ProductListIntentHolder } from "../../../../viewobject/holder/intent_holder/product_list_intent_holder";
import { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import { type AssetImageName, assetImage } from "../../../common/images/asset_images";
import { lineClamp } from "../../../common/line_clamp";
import { useQoText } from "../../../common/use_qo_text";
import { type PageNavigator, useQoNavigator } from "../../../navigation/page_navigator";

interface FeatureTile {
  readonly image: AssetImageName;
  readonly titleKey: string;
  readonly descriptionKey: string;
  /**
   * Takes the translator as well as the navigator, because the opened page may need a title in
   * words, which the table can't hold.
   */
  readonly open: (navigator: PageNavigator, text: (key: string) => string) => void;
}

/**
 * Builds an `open` function in two steps: the preset and title key are fixed when the table is
 * created, the rest runs on the tap. A new parameter holder is therefore made for each tap, and no
 * query is shared between two openings.
 */
const productList =
  (preset: (holder: ProductParameterHolder) => ProductParameterHolder, titleKey: string) =>
  (navigator: PageNavigator, text: (key: string) => string) =>
    void navigator.push(
      "/filterProductList",
      new ProductListIntentHolder(preset(new ProductParameterHolder()), text(titleKey)),
    );

/**
 * Rows are pairs because the section draws `row[0]` and `row[1]` by position; a third tile in a
 * row would be a type error. The first tile's `titleKey` is also the row's React key, so it must
 * differ between rows.
 */
const tileRows: readonly (readonly [FeatureTile, FeatureTile])[] = [
  [
    {
      image: "homeFreeDownload",
      titleKey: "dashboard__free_download",
      descriptionKey: "dashboard__free_download_description",
      // The list is titled "Free Products", not with the tile's own title.
      open: productList((holder) => holder.getFreeParameterHolder(), "dashboard__free_product"),
    },
    {
      image: "homeEasyPayment",
      titleKey: "dashboard__easy_payment",
      descriptionKey: "dashboard__easy_payment_description",
      // The basket needs no query or title, so the translator is left out.
      open: (navigator) => void navigator.push("/basketList"),
    },
  ],
  [
    {
      image: "homeFeaturedProducts",
      titleKey: "dashboard__feature_product",
      descriptionKey: "dashboard__feature_product_description",
      open: productList((holder) => holder.getFeaturedParameterHolder(), "dashboard__feature_product"),
    },
    {
      image: "homeDiscountProducts",
      titleKey: "dashboard__discount_product",
      descriptionKey: "dashboard__discount_product_description",
      open: productList((holder) => holder.getDiscountParameterHolder(), "dashboard__discount_product"),
    },
  ],
];

/**
 * Tiles share their row equally: `flex: 1` with `minWidth: 0` lets a long word shrink the text
 * instead of widening its tile. The picture has an empty `alt` since the title beside it already
 * names the button.
 */
function Tile({ tile }: { tile: FeatureTile }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <ButtonBase
      onClick={() => tile.open(navigator, t)}
      sx={{
        flex: 1,
        minWidth: 0,
        p: 1.5,
        display: "flex",
        flexDirection: "column",
        gap: 1.5,
        borderRadius: 1,
      }}
    >
      <Box component="img" src={assetImage(tile.image)} alt="" sx={{ width: 60, height: 60 }} />
      <Typography variant="subtitle1" component="span" sx={{ textAlign: "center" }}>
        {t(tile.titleKey)}
      </Typography>
      <Typography
        variant="caption"
        component="span"
        sx={{
          ...lineClamp(3),
          textAlign: "center",
        }}
      >
        {t(tile.descriptionKey)}
      </Typography>
    </ButtonBase>
  );
}

/** The welcome, the app's name and four tiles leading to free, easy-payment, featured and discounted goods. */
export function FeatureTilesSection() {
  const t = useQoText();
  return (
    <Box
      component="section"
      sx={{ display: "flex", flexDirection: "column", alignItems: "center", pt: 4.5, pb: 3 }}
    >
      <Typography variant="body2">{t("dashboard__welcome_text")}</Typography>
      <Typography variant="subtitle1" component="p" sx={{ mt: 1.5, color: "primary.main" }}>
        {t("app_name")}
      </Typography>
      {tileRows.map((row, index) => (
        <Box
          key={row[0].titleKey}
          sx={{
            display: "flex",
            width: "100%",
            mt: 1,
            mb: index === tileRows.length - 1 ? 1 : 0,
            bgcolor: "background.paper",
          }}
        >
          <Tile tile={row[0]} />
          <Tile tile={row[1]} />
        </Box>
      ))}
    </Box>
  );
}
