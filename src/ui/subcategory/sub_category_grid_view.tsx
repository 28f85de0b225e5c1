/*
 * Joins a page-scoped state object, a list view and the navigator into the grid screen of one
 * category. Creating the state object starts the load, its notifications redraw the list, and the
 * list in turn calls back for a refresh or for more items. The category's id goes into each of
 * these requests, and its name serves as both the screen title and the list's label.
 */
import Box from "@mui/material/Box";
import { QoConfig } from "../../config/qo_config";
import { usePageScope } from "../../provider/react/page_scope";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { SubCategoryProvider } from "../../provider/subcategory/sub_category_provider";
import { qoLog } from "../../utils/qo_log";
import type { Category } from "../../viewobject/category";
import type { SubCategory } from "../../viewobject/sub_category";
import { QoAdMobBannerWidget } from "../common/ads/qo_admob_banner_widget";
import { useAnimationController } from "../common/animation/use_animation";
import { SubCategoryGridItem } from "../common/catalogue/sub_category_cards";
import { subCategoryKey, subCategoryProductList } from "../common/catalogue/sub_category_products";
import { listViewState } from "../common/list/list_view_state";
import { QoListView } from "../common/list/qo_list_view";
import { QoAppBar } from "../common/screen/qo_app_bar";
import { QoScreenPage } from "../common/screen/qo_screen_page";
import { useQoNavigator } from "../navigation/page_navigator";

/**
 * Route "/subCategoryGrid": every sub-category of a category as a grid under the ad banner; a tap
 * opens the products of that sub-category. The first load asks for all of them at once, a refresh
 * starts over page by page.
 */
export function SubCategoryGridView({ category }: { category: Category }) {
  const navigator = useQoNavigator();
  const controller = useAnimationController(QoConfig.animationDuration);
  // A category without an id is requested with an empty string, and one without a name gets an
  // empty title.
  const categoryId = category.id ?? "";
  const name = category.name ?? "";
  // The inner call makes the state object and starts the load of all sub-categories; the outer one
  // subscribes to it. Without the subscription, the arrival of the items would not redraw the
  // grid.
  const subCategories = useChangeNotifier(
    usePageScope(
      "subCategories",
      (tree) => new SubCategoryProvider(tree.read("subCategoryRepository")),
      (provider) => provider.loadAllSubCategoryList(categoryId),
    ),
  );
  // The argument is built at the moment of the tap, so each opened list gets a query of its own.
  // Changing the sort order in one list then does not carry over to the next. The push is not
  // awaited.
  const open = (subCategory: SubCategory) =>
    void navigator.push("/filterProductList", subCategoryProductList(subCategory));
  return (
    <QoScreenPage appBar={<QoAppBar title={name} />}>
      <QoAdMobBannerWidget />
      <Box sx={{ m: 1 }}>
        <QoListView
          state={listViewState(subCategories, subCategories.subCategoryList)}
          keyOf={subCategoryKey}
          renderItem={(subCategory) => <SubCategoryGridItem subCategory={subCategory} onTap={open} />}
          label={name}
          layout={{ maxCellWidth: 240, aspectRatio: 1.4 }}
          onRefresh={() => subCategories.resetSubCategoryList(categoryId)}
          onEndReached={() => {
            qoLog(`CategoryId number is ${categoryId}`);
            // Asks for the page after those already loaded and returns the promise to the list. It
            // matters mostly after a refresh, which loads page by page, whereas the first load has
            // already asked for everything.
            return subCategories.nextSubCategoryList(categoryId);
          }}
          controller={controller}
        />
      </Box>
    </QoScreenPage>
  );
}
