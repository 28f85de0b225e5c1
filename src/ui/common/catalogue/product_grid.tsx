import Box from "@mui/material/Box";
import type { ComponentType } from "react";
import type { Product } from "../../../viewobject/product";
import { QoAdMobBannerWidget } from "../ads/qo_admob_banner_widget";
import type { AnimationController } from "../animation/animation_controller";
import type { ListViewState } from "../list/list_view_state";
import { useBasketProvider } from "../list/qo_basket_button";
import { QoListView } from "../list/qo_list_view";
import { type ProductCardProps, ProductVeticalListItem } from "./product_card";
import { useAddToBasket } from "./use_add_to_basket";
import { productKey, useOpenProduct } from "./use_open_product";

export interface ProductGridProps {
  readonly state: ListViewState<Product>;
  /** The grid's accessible name (translated). */
  readonly label: string;
  onRefresh(): Promise<unknown>;
  onEndReached(): unknown;
  /** What a card's tap does; the product's detail when left out. */
  readonly onOpen?: (product: Product) => void;
  readonly controller?: AnimationController;
  readonly card?: ComponentType<ProductCardProps>;
  /** What an empty grid says (translated). */
  readonly emptyText?: string;
}

/**
 * A paged grid of product cards under the ad banner; a card's basket button puts its product in
 * the basket and opens it.
 */
export function ProductGrid({
  state,
  label,
  onRefresh,
  onEndReached,
  onOpen,
  controller,
  card: Card = ProductVeticalListItem,
  emptyText,
}: ProductGridProps) {
  const basket = useBasketProvider();
  const addToBasket = useAddToBasket(basket);
  const openProduct = useOpenProduct();
  return (
    <Box sx={{ flex: 1, display: "flex", flexDirection: "column" }}>
      <QoAdMobBannerWidget />
      <Box sx={{ flex: 1, mx: 1, my: 0.5 }}>
        <QoListView
          state={state}
          keyOf={productKey}
          renderItem={(product) => (
            <Card product={product} onOpen={onOpen ?? openProduct} onAddToBasket={addToBasket} />
          )}
          label={label}
          layout={{ maxCellWidth: 220, aspectRatio: 0.6 }}
          emptyText={emptyText}
          onRefresh={onRefresh}
          onEndReached={onEndReached}
          controller={controller}
        />
      </Box>
    </Box>
  );
}
