/*
 * Draws one horizontal strip of products for whichever provider it is given, so several sections
 * can share it. The provider's list goes through `sectionDrawing`, which decides between nothing,
 * a skeleton and the cards. The header opens the full list with the caller's query, a card opens
 * its product, and the basket action comes from the basket provider. Closing a product can lead
 * back to the caller's `reload`.
 */
import type { ReactNode } from "react";
import type { QoResource } from "../../../../api/common/qo_resource";
import type { BasketProvider } from "../../../../provider/basket/basket_provider";
import type { QoProvider } from "../../../../provider/common/qo_provider";
import { useChangeNotifierInTransition } from "../../../../provider/react/use_change_notifier";
import { qoLog } from "../../../../utils/qo_log";
import { ProductListIntentHolder } from "../../../../viewobject/holder/intent_holder/product_list_intent_holder";
import type { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import type { Product } from "../../../../viewobject/product";
import { ProductHorizontalListItem } from "../../../common/catalogue/product_card";
import { useAddToBasket } from "../../../common/catalogue/use_add_to_basket";
import { productKey, useOpenProduct } from "../../../common/catalogue/use_open_product";
import { QoStripView } from "../../../common/list/qo_strip_view";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { usePagePlaceWatch } from "../../../navigation/page_place";
import { sectionDrawing } from "../section_drawing";
import { SectionHeader } from "./section_header";

export const productStripHeight = 300;
export const productCardWidth = 180;

export interface ProductStripSectionProps {
  /**
   * Asks only for a state object with a `productList`, so a provider fits by its shape and needs
   * no common subclass.
   */
  readonly provider: QoProvider & { readonly productList: QoResource<Product[]> };
  readonly basket: BasketProvider;
  readonly titleKey: string;
  /** The query of the full list the header opens. */
  readonly query: () => ProductParameterHolder;
  /** Reloads the strip from its first page after a product closed without a result. */
  readonly reload: () => Promise<unknown>;
  /** Under the strip (the discounted strip's ad). */
  readonly footer?: ReactNode;
  readonly connectionKnown: boolean;
}

/** A strip of product cards under its header; its skeleton while it loads, nothing when the list is empty. */
export function ProductStripSection({
  provider,
  basket,
  titleKey,
  query,
  reload,
  footer,
  connectionKnown,
}: ProductStripSectionProps) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // Read in a transition, so a delivery here can give way to more urgent drawing.
  const products = useChangeNotifierInTransition(provider, usePagePlaceWatch());
  const addToBasket = useAddToBasket(basket);
  const openProduct = useOpenProduct();
  const drawing = sectionDrawing(products, products.productList, connectionKnown);
  // Stays below the hooks: React needs them called in the same order on each drawing, also when
  // the section is empty. The footer disappears with the strip.
  if (drawing.kind === "nothing") return null;
  // One text serves as the header, the accessible name of section and strip, and the title of the
  // list the header opens.
  const title = t(titleKey);
  // Only `undefined` triggers the reload; another result leaves the strip as it is. The `catch`
  // closes the whole chain, so a failed opening is logged with the same message as a failed
  // reload.
  const open = (product: Product) =>
    void openProduct(product)
      .then((result) => (result === undefined ? reload() : undefined))
      .catch((error: unknown) => qoLog("Reloading the strip failed:", error));
  return (
    <section aria-label={title}>
      <SectionHeader
        title={title}
        onTap={() => void navigator.push("/filterProductList", new ProductListIntentHolder(query(), title))}
      />
      <QoStripView
        state={drawing}
        keyOf={productKey}
        renderItem={(product) => (
          <ProductHorizontalListItem product={product} onOpen={open} onAddToBasket={addToBasket} />
        )}
        label={title}
        height={productStripHeight}
        itemWidth={productCardWidth}
      />
      {footer}
    </section>
  );
}
