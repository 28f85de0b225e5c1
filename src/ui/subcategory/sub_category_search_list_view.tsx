/*
 * Lets the user pick one sub-category and hands it to the screen that opened the picker. The app
 * bar wrapper makes the state object, starts its first load and passes it to the builder, which
 * connects it to the list. Unlike the grid, this screen loads page by page from the start.
 */
import { SubCategoryProvider } from "../../provider/subcategory/sub_category_provider";
import type { SubCategory } from "../../viewobject/sub_category";
import { SubCategorySearchListItem } from "../common/catalogue/sub_category_cards";
import { subCategoryKey } from "../common/catalogue/sub_category_products";
import { listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { QoWidgetWithAppBar } from "../common/screen/qo_widget_with_app_bar";
import { useRoutedListController } from "../common/screen/routed_list_page";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";

/**
 * Must agree with the fixed height of the row component, also 52; change the two together.
 */
const rowHeight = 52;

/**
 * Route "/searchSubCategory": the sub-categories of one category to pick from; a tap closes the
 * picker with that sub-category, back with true.
 */
export function SubCategorySearchListView({ categoryId }: { categoryId: string }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const controller = useRoutedListController();
  // Closes the route with the chosen object itself. Leaving by back gives true instead, so a
  // caller has to tell a sub-category from a plain true before using the result.
  const choose = (subCategory: SubCategory) => navigator.pop(subCategory);
  // Serves both as the app bar's title and as the list's label.
  const title = t("sub_category_list__sub_category_list");
  return (
    <QoWidgetWithAppBar
      appBarTitle={title}
      initProvider={(tree) => new SubCategoryProvider(tree.read("subCategoryRepository"))}
      onProviderReady={(provider) => provider.loadSubCategoryList(categoryId)}
      builder={(subCategories) => (
        <QoListView
          state={listViewState(subCategories, subCategories.subCategoryList)}
          keyOf={subCategoryKey}
          renderItem={(subCategory) => <SubCategorySearchListItem subCategory={subCategory} onTap={choose} />}
          label={title}
          rowHeight={rowHeight}
          onRefresh={() => subCategories.resetSubCategoryList(categoryId)}
          onEndReached={() => subCategories.nextSubCategoryList(categoryId)}
          controller={controller}
        />
      )}
    />
  );
}
