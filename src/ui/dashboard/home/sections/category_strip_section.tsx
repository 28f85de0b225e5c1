/*
 * Draws home's category strip from a provider. The section hook turns the provider and the
 * connection flag into a drawing and also supplies the tap handler; the drawing then either
 * removes the whole section or goes to the strip as its state, loading or items alike. The header
 * stays in both of those cases and leads to the full category list.
 */
import type { CategoryProvider } from "../../../../provider/category/category_provider";
import { CategoryHorizontalListItem, categoryColumnPx } from "../../../common/catalogue/category_cards";
import { categoryKey } from "../../../common/category_key";
import { QoStripView } from "../../../common/list/qo_strip_view";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { SectionHeader } from "./section_header";
import { useCategorySection } from "./use_category_touch";

/** The categories as round icons in a row; its skeleton while they load, nothing when there are none. */
export function CategoryStripSection({
  provider,
  connectionKnown,
}: {
  provider: CategoryProvider;
  connectionKnown: boolean;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const { drawing, open } = useCategorySection(provider, connectionKnown);
  // Stays below the hooks, which must run in the same order on each render.
  if (drawing.kind === "nothing") return null;
  const title = t("dashboard__categories");
  return (
    <section aria-label={title}>
      <SectionHeader title={title} onTap={() => void navigator.push("/categoryList", title)} />
      <QoStripView
        state={drawing}
        keyOf={categoryKey}
        renderItem={(category) => <CategoryHorizontalListItem category={category} onTap={open} />}
        label={title}
        height={120}
        itemWidth={categoryColumnPx}
      />
    </section>
  );
}
