/*
 * Shows the trending categories as a grid on a page of its own. A provider in the page's scope
 * loads the list once and reloads it on refresh, while the routed page supplies the animation
 * controller through its child function. Taps go through a shared hook that is given the same
 * provider, so opening a category also counts a view.
 */
import Box from "@mui/material/Box";
import { TrendingCategoryProvider } from "../../../provider/category/trending_category_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import { CategoryVerticalListItem } from "../../common/catalogue/category_cards";
import { useOpenCountedCategory } from "../../common/catalogue/use_open_counted_category";
import { categoryKey } from "../../common/category_key";
import { listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { RoutedListPage } from "../../common/screen/routed_list_page";
import { useQoText } from "../../common/use_qo_text";

/**
 * Route "/Trending Category List": the most viewed categories as a grid under the ad banner,
 * with the basket in the app bar. One page: the trending list has no further pages to ask for.
 */
export function TrendingCategoryListView() {
  const t = useQoText();
  const categories = useChangeNotifier(
    usePageScope(
      "categories",
      (tree) => new TrendingCategoryProvider(tree.read("categoryRepository")),
      (provider) => provider.loadTrendingCategoryList(),
    ),
  );
  // Counting lives in the hook and not in the cards: the cell merely calls `open` with its
  // category, as it does in the plain category grid.
  const open = useOpenCountedCategory(categories);
  // One text serves as both the app bar title and the list's accessible label, which the tests use
  // to find the grid.
  const title = t("tranding_category__app_bar_name");
  return (
    <RoutedListPage title={title} withBasket>
      {(controller) => (
        <>
          <QoAdMobBannerWidget />
          <Box sx={{ m: 1 }}>
            <QoListView
              state={listViewState(categories, categories.categoryList)}
              keyOf={categoryKey}
              renderItem={(category) => <CategoryVerticalListItem category={category} onTap={open} />}
              label={title}
              layout={{ maxCellWidth: 200, aspectRatio: 0.8 }}
              onRefresh={() => categories.resetTrendingCategoryList()}
              controller={controller}
            />
          </Box>
        </>
      )}
    </RoutedListPage>
  );
}
