import type { CategoryProvider } from "../../../../provider/category/category_provider";
import { CategoryHorizontalListItem } from "../../../category/item/category_cards";
import { categoryKey } from "../../../category/list/category_list_view";
import { hasRowsToDraw } from "../../../common/list/list_view_state";
import { QoStripView } from "../../../common/list/qo_strip_view";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";
import { SectionHeader } from "./section_header";
import { useCategorySection } from "./use_category_touch";

/** The categories as round icons in a row; nothing while there are none. */
export function CategoryStripSection({ provider }: { provider: CategoryProvider }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const { state, open } = useCategorySection(provider);
  if (!hasRowsToDraw(state)) return null;
  const title = t("dashboard__categories");
  return (
    <section aria-label={title}>
      <SectionHeader title={title} onTap={() => void navigator.push("/categoryList", title)} />
      <QoStripView
        state={state}
        keyOf={categoryKey}
        renderItem={(category) => <CategoryHorizontalListItem category={category} onTap={open} />}
        label={title}
        height={120}
        itemWidth={84}
      />
    </section>
  );
}
