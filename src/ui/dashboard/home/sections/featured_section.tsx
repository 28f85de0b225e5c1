import Box from "@mui/material/Box";
import type { FeaturedProductProvider } from "../../../../provider/product/featured_product_provider";
import { useChangeNotifier } from "../../../../provider/react/use_change_notifier";
import { ProductListIntentHolder } from "../../../../viewobject/holder/intent_holder/product_list_intent_holder";
import { ProductParameterHolder } from "../../../../viewobject/holder/product_parameter_holder";
import { useOpenProduct } from "../../../common/catalogue/use_open_product";
import { useNoLargestPicture } from "../../../common/images/near_screen_pictures";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { usePagePlaceWatch } from "../../../navigation/page_place";
import { sectionDrawing } from "../section_drawing";
import { FeatureProductSliderView, FeatureSliderSkeleton } from "./feature_product_slider_view";
import { SectionHeader } from "./section_header";

/** The featured products' carousel under its header; its skeleton while it loads, nothing when there are none. */
export function FeaturedSection({
  provider,
  connectionKnown,
}: {
  provider: FeaturedProductProvider;
  connectionKnown: boolean;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const openProduct = useOpenProduct();
  // The first slide is home's largest picture: drawn at once when its rows come, ahead of the other
  // sections, which take theirs in transitions; under another page, once home is back.
  const featured = useChangeNotifier(provider, usePagePlaceWatch());
  const drawing = sectionDrawing(featured, featured.productList, connectionKnown);
  // Without featured products there is no largest picture for the tab's others to wait for.
  useNoLargestPicture(drawing.kind === "nothing");
  if (drawing.kind === "nothing") return null;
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
          filter: (theme) => `drop-shadow(1.1px 1.1px 8px ${theme.palette.qo.mainLightShadow})`,
        }}
      >
        {drawing.kind === "loading" ? (
          <FeatureSliderSkeleton />
        ) : (
          <FeatureProductSliderView products={drawing.items} onTap={(product) => void openProduct(product)} />
        )}
      </Box>
    </section>
  );
}
