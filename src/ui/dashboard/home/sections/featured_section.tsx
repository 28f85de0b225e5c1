import Box from "@mui/material/Box";
import { cssColor } from "../../../../config/qo_colors";
import type { FeaturedProductProvider } from "../../../../provider/product/featured_product_provider";
import { useChangeNotifier } from "../../../../provider/react/use_change_notifier";
import { ProductListIntentHolder } from "../../../../viewobject/holder/intent_holder/product_list_intent_holder";
import { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import { SkeletonBlock } from "../../../common/list/list_placeholders";
import { hasRowsToDraw, listViewState } from "../../../common/list/list_view_state";
import { useQoColors } from "../../../common/use_qo_colors";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { useOpenProduct } from "../../../product/item/use_open_product";
import { FeatureProductSliderView } from "./feature_product_slider_view";
import { SectionHeader } from "./section_header";

/** The featured products' carousel under its header; nothing while there are none. */
export function FeaturedSection({ provider }: { provider: FeaturedProductProvider }) {
  const t = useQoText();
  const colors = useQoColors();
  const navigator = useQoNavigator();
  const openProduct = useOpenProduct();
  const featured = useChangeNotifier(provider);
  const state = listViewState(featured, featured.productList);
  if (!hasRowsToDraw(state)) return null;
  const title = t("dashboard__feature_product");
  const query = new ProductParameterHolder().getFeaturedParameterHolder();
  return (
    <section aria-label={title}>
      <SectionHeader
        title={title}
        onTap={() => void navigator.push("/filterProductList", new ProductListIntentHolder(query, title))}
      />
      <Box
        sx={{
          mt: 1,
          mb: 2.5,
          filter: `drop-shadow(1.1px 1.1px 8px ${cssColor(colors.mainLightShadowColor)})`,
        }}
      >
        {state.kind === "loading" ? (
          <Box sx={{ px: 3 }}>
            <SkeletonBlock aspectRatio={16 / 9} />
          </Box>
        ) : (
          <FeatureProductSliderView products={state.items} onTap={(product) => void openProduct(product)} />
        )}
      </Box>
    </section>
  );
}
