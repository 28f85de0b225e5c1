/*
 * Shows the shop's categories as a paged grid, either embedded in another page or wrapped as a
 * page of its own. The grid owns its data through a provider in the page's scope, which does the
 * first load and answers refresh and end-of-list requests. The wrapper adds only the app bar and
 * passes down the controller for the entrance animation, so both uses share the same loading code.
 */
import Box from "@mui/material/Box";
import { CategoryProvider } from "../../../provider/category/category_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import type { Category } from "../../../viewobject/category";
import { QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../../common/animation/animation_controller";
import { CategoryVerticalListItem } from "../../common/catalogue/category_cards";
import { categoryKey } from "../../common/category_key";
import { listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { RoutedListPage } from "../../common/screen/routed_list_page";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";

/**
 * All categories, newest first, as a paged grid under the ad banner; a tap opens the category's
 * sub-categories. The main screen's body for its category code, and the body of "/categoryList".
 */
export function CategoryListView({ animationController }: { animationController?: AnimationController }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // The second callback builds the provider and the third starts its first load; reading it
  // through `useChangeNotifier` lets later changes redraw the grid.
  const categories = useChangeNotifier(
    usePageScope(
      "categories",
      (tree) => new CategoryProvider(tree.read("categoryRepository"), tree.latestValueHolder),
      (provider) => provider.loadCategoryList(),
    ),
  );
  // The category itself is the route's argument. Unlike the trending grid, this tap goes straight
  // to the navigator and counts no view.
  const open = (category: Category) => void navigator.push("/subCategoryGrid", category);
  return (
    <Box sx={{ display: "flex", flexDirection: "column" }}>
      <QoAdMobBannerWidget />
      <Box sx={{ m: 1 }}>
        <QoListView
          state={listViewState(categories, categories.categoryList)}
          keyOf={categoryKey}
          renderItem={(category) => <CategoryVerticalListItem category={category} onTap={open} />}
          label={t("dashboard__categories")}
          layout={{ maxCellWidth: 200, aspectRatio: 0.8 }}
          onRefresh={() => categories.resetCategoryList()}
          onEndReached={() => categories.nextCategoryList()}
          controller={animationController}
        />
      </Box>
    </Box>
  );
}

/** Route "/categoryList": the category grid under an app bar with the given title and the basket. */
export function CategoryListViewContainerView({ appBarTitle }: { appBarTitle: string }) {
  // `RoutedListPage` supplies the controller through its child function, so the grid must be
  // created inside that function to receive it.
  return (
    <RoutedListPage title={appBarTitle} withBasket>
      {(controller) => <CategoryListView animationController={controller} />}
    </RoutedListPage>
  );
}
