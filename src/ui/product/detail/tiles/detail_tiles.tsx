/*
 * Builds the folding tiles of the product page: description, details, terms, comments and related
 * products. The tiles take the product and callbacks from their parent and send taps to the page
 * navigator, passing the target page an argument that says what to show. The related tile also
 * draws on two providers, one for the list and one for the basket. Each tile hands the expansion
 * tile its own storage key, so a new tile needs a key not used here yet.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Card from "@mui/material/Card";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import type { BasketProvider } from "../../../../provider/basket/basket_provider";
import type { RelatedProductProvider } from "../../../../provider/product/related_product_provider";
import { useChangeNotifier } from "../../../../provider/react/use_change_notifier";
import { PrivacyPolicyIntentHolder } from "../../../../viewobject/holder/intent_holder/privacy_policy_intent_holder";
import { ProductListIntentHolder } from "../../../../viewobject/holder/intent_holder/product_list_intent_holder";
import type { Product } from "../../../../viewobject/product";
import { ProductHorizontalListItem } from "../../../common/catalogue/product_card";
import { useAddToBasket } from "../../../common/catalogue/use_add_to_basket";
import { productKey, useOpenProduct } from "../../../common/catalogue/use_open_product";
import { QoIcons } from "../../../common/icons/qo_icons";
import { listViewState } from "../../../common/list/list_view_state";
import { QoStripView } from "../../../common/list/qo_strip_view";
import { QoExpansionTile } from "../../../common/tiles/expansion_tiles";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { RelatedTagsHorizontalListItem } from "../../item/related_tags_horizontal_list_item";
import { queryForTag, relatedTags } from "./related_tags";

/**
 * The card frame shared by the tiles that stand on their own. The description tile goes without it
 * because it already sits inside the header card.
 */
function TileCard({ children }: { children: ReactNode }) {
  return (
    <Card elevation={0} sx={{ mx: 1, my: 0.5, borderRadius: 1 }}>
      {children}
    </Card>
  );
}

/** A row in the main colour with a small forward arrow; the whole row is one tap. */
function LinkRow({ text, onTap }: { text: string; onTap(): void }) {
  // The arrow is mirrored under right-to-left text so that it still points forward, and start
  // alignment lets the label follow the same direction.
  return (
    <ButtonBase
      onClick={onTap}
      sx={{ width: "100%", minHeight: 48, px: 2, justifyContent: "space-between", textAlign: "start" }}
    >
      <Typography variant="body2" component="span" sx={{ color: "primary.main" }}>
        {text}
      </Typography>
      <QoIcons.arrowForward
        sx={{ fontSize: 16, color: "primary.main", "[dir='rtl'] &": { transform: "scaleX(-1)" } }}
      />
    </ButtonBase>
  );
}

/** The product's description, inside the header card. */
export function DescriptionTileView({ product }: { product: Product }) {
  // The pre-line setting keeps the line breaks typed into the description but folds runs of
  // blanks. A null description leaves the tile in place with an empty body.
  const t = useQoText();
  return (
    <QoExpansionTile title={t("description_tile__product_description")} storageKey="description">
      <Typography variant="body1" sx={{ px: 2, pb: 2, whiteSpace: "pre-line" }}>
        {/* The shop's own text, in its own direction: English keeps its full stop at the end in Arabic. */}
        <bdi>{product.description ?? ""}</bdi>
      </Typography>
    </QoExpansionTile>
  );
}

/**
 * Shows the product name under a small caption; a null name leaves the line empty.
 */
export function DetailInfoTileView({ product }: { product: Product }) {
  const t = useQoText();
  return (
    <TileCard>
      <QoExpansionTile title={t("detail_info_tile__detail_info")} storageKey="detail-info">
        <Box sx={{ px: 2, pb: 2 }}>
          <Typography variant="caption" component="p">
            {t("detail_info_tile__product_name")}
          </Typography>
          <Typography variant="body1" sx={{ color: "primary.main" }}>
            {product.name ?? ""}
          </Typography>
        </Box>
      </QoExpansionTile>
    </TileCard>
  );
}

export function TermsAndPolicyTileView() {
  const t = useQoText();
  const navigator = useQoNavigator();
  // Both rows open the same route, and the flag in the holder tells them apart. The page title is
  // translated here at the tap, from a different key than the row's own label. The navigator's
  // result is not needed, so the promise is dropped.
  const open = (titleKey: string, flag: "TERMS_FLAG" | "REFUND_FLAG") =>
    void navigator.push("/termsAndRefund", new PrivacyPolicyIntentHolder(t(titleKey), flag));
  return (
    <TileCard>
      <QoExpansionTile title={t("terms_and_policy_tile__terms_and_policy")} storageKey="terms">
        <LinkRow
          text={t("terms_and_policy_tile__terms_and_condition")}
          onTap={() => open("terms_and_condition__toolbar_name", "TERMS_FLAG")}
        />
        <LinkRow
          text={t("terms_and_policy_tile__refund_policy")}
          onTap={() => open("refund_policy__toolbar_name", "REFUND_FLAG")}
        />
      </QoExpansionTile>
    </TileCard>
  );
}

/** The way to the product's comments; a comment screen closed with true reloads the product. */
export function UserCommentTileView({ product, onReload }: { product: Product; onReload(): void }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const open = async () => {
    // The push settles with the result of the comment page, so this waits until that page closes.
    // The strict comparison means that leaving without a result does not reload the product.
    if ((await navigator.push("/CommentList", product)) === true) onReload();
  };
  // Viewing and writing comments are two rows with one action: both open the comment page and may
  // lead to a reload.
  return (
    <TileCard>
      <QoExpansionTile title={t("user_comment_tile__user_comment")} storageKey="comments">
        <LinkRow text={t("user_comment_tile__view_all_comment")} onTap={() => void open()} />
        <ButtonBase
          onClick={() => void open()}
          sx={{ width: "100%", minHeight: 48, px: 2, justifyContent: "flex-start" }}
        >
          <Typography variant="body2" component="span" sx={{ color: "primary.main" }}>
            {t("user_comment_tile__write_comment")}
          </Typography>
        </ButtonBase>
      </QoExpansionTile>
    </TileCard>
  );
}

/** The related tags (each opens a filtered list) and at most ten related products. */
export function RelatedProductsTileView({
  product,
  related,
  basket,
}: {
  product: Product;
  related: RelatedProductProvider;
  basket: BasketProvider;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // Ties the tile to the provider's change notices, so the strip below is drawn again when the
  // related list changes. Both the view state and the items are read from the value returned here.
  const products = useChangeNotifier(related);
  const addToBasket = useAddToBasket(basket);
  const openProduct = useOpenProduct();
  // The tags come from the product itself, not from the provider, so they can show while the
  // related list is still loading.
  const tags = relatedTags(product);
  const relatedTitle = t("related_product_tile__related_product");
  // A tapped tag opens the filtered list with a query built from the tag and this product, and the
  // tag's text goes along as the second argument. The tags scroll sideways in their own box with
  // the scrollbar hidden. The strip gets a fixed height and item width, and its label repeats the
  // tile's title.
  return (
    <TileCard>
      <QoExpansionTile title={relatedTitle} storageKey="related">
        <Typography variant="caption" component="p" sx={{ px: 2 }}>
          {t("related_product_tile__related_tag")}
        </Typography>
        <Box
          role="list"
          aria-label={t("related_product_tile__related_tag")}
          sx={{ display: "flex", gap: 1, px: 2, py: 1.5, overflowX: "auto", scrollbarWidth: "none" }}
        >
          {tags.map((tag) => (
            <Box key={tag.key} role="listitem" sx={{ display: "flex" }}>
              <RelatedTagsHorizontalListItem
                tagParameterHolder={tag.holder}
                onTap={() =>
                  void navigator.push(
                    "/filterProductList",
                    new ProductListIntentHolder(queryForTag(tag, product), tag.holder.tag),
                  )
                }
              />
            </Box>
          ))}
        </Box>
        <Box sx={{ pb: 1 }}>
          <QoStripView
            state={listViewState(products, products.productList)}
            keyOf={productKey}
            renderItem={(item) => (
              <ProductHorizontalListItem
                product={item}
                onOpen={(opened) => void openProduct(opened)}
                onAddToBasket={addToBasket}
              />
            )}
            label={relatedTitle}
            height={300}
            itemWidth={180}
          />
        </Box>
      </QoExpansionTile>
    </TileCard>
  );
}
