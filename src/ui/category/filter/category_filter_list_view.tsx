/*
 * Shows the shop's categories as a paged list to pick from and hands the choice back to whichever
 * page opened it. The app bar wrapper builds the provider, starts its first load and passes it to
 * the builder, which turns its state into rows. The list view calls the same provider again for a
 * refresh or for the next page.
 */
import { CategoryProvider } from "../../../provider/category/category_provider";
import type { Category } from "../../../viewobject/category";
import { CategoryFilterListItem } from "../../common/catalogue/category_cards";
import { categoryKey } from "../../common/category_key";
import { listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { QoWidgetWithAppBar } from "../../common/screen/qo_widget_with_app_bar";
import { useRoutedListController } from "../../common/screen/routed_list_page";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";

const rowHeight = 52;

/** Route "/searchCategory": the category picker; a tap closes it with that category, back with true. */
export function CategoryFilterListView() {
  const t = useQoText();
  const navigator = useQoNavigator();
  const controller = useRoutedListController();
  // The whole category object is the page's result, so the opener can tell a choice from the plain
  // true that back gives.
  const choose = (category: Category) => navigator.pop(category);
  // The provider exists only inside the wrapper, which is why the list is made in `builder` and
  // not directly here.
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("category_search_list__app_bar_name")}
      initProvider={(tree) => new CategoryProvider(tree.read("categoryRepository"), tree.latestValueHolder)}
      onProviderReady={(provider) => provider.loadCategoryList()}
      builder={(categories) => (
        <QoListView
          state={listViewState(categories, categories.categoryList)}
          keyOf={categoryKey}
          renderItem={(category) => <CategoryFilterListItem category={category} onTap={choose} />}
          label={t("category_search_list__app_bar_name")}
          rowHeight={rowHeight}
          onRefresh={() => categories.resetCategoryList()}
          onEndReached={() => categories.nextCategoryList()}
          controller={controller}
        />
      )}
    />
  );
}
