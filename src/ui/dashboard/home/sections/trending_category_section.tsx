/*
 * Draws the trending categories in a two-row strip whose cards enter one after another.
 * `useCategorySection` supplies both what to draw and the tap handler, while the shared animation
 * controller drives the entrances.
 */
import Box from "@mui/material/Box";
import type { TrendingCategoryProvider } from "../../../../provider/category/trending_category_provider";
import type { AnimationController } from "../../../common/animation/animation_controller";
import { Entrance, staggeredStart } from "../../../common/animation/entrance";
import { CategoryVerticalListItem } from "../../../common/catalogue/category_cards";
import { categoryKey } from "../../../common/category_key";
import { QoStripView } from "../../../common/list/qo_strip_view";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { SectionHeader } from "./section_header";
import { useCategorySection } from "./use_category_touch";

/**
 * The height of one row; the strip takes twice this, 300 px, and a card is 8 px lower than its
 * cell.
 */
const cellHeight = 150;
// Whole pixels: the strip measures its columns rounded, and a column must measure as estimated.
const cellWidth = Math.round(cellHeight / 0.8);

/** The most viewed categories: two rows of photo cards that scroll sideways. */
export function TrendingCategorySection({
  provider,
  controller,
  connectionKnown,
}: {
  provider: TrendingCategoryProvider;
  /**
   * Comes from the caller, so this section neither starts nor disposes it.
   */
  controller: AnimationController;
  connectionKnown: boolean;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const { drawing, open } = useCategorySection(provider, connectionKnown);
  if (drawing.kind === "nothing") return null;
  const title = t("dashboard__trending_category");
  // The entrance delays are spread over this number, so it must be the length of the list being
  // drawn; 0 stands in while there are no items.
  const count = drawing.kind === "items" ? drawing.items.length : 0;
  return (
    <section aria-label={title}>
      <SectionHeader title={title} onTap={() => void navigator.push("/Trending Category List")} />
      <QoStripView
        state={drawing}
        keyOf={categoryKey}
        renderItem={(category, index) => (
          <Entrance controller={controller} start={staggeredStart(index, count)}>
            <Box sx={{ width: cellWidth, height: cellHeight - 8 }}>
              <CategoryVerticalListItem category={category} onTap={open} />
            </Box>
          </Entrance>
        )}
        label={title}
        height={cellHeight * 2}
        itemWidth={cellWidth}
        rows={2}
      />
    </section>
  );
}
