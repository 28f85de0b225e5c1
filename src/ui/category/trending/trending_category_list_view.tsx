import Box from "@mui/material/Box";
import type { CountedCategoryListProvider } from "../../../provider/category/counted_category_list_provider";
import { TrendingCategoryProvider } from "../../../provider/category/trending_category_provider";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoScope } from "../../../provider/react/use_qo_scope";
import { useQoValueHolderSource } from "../../../provider/react/use_qo_value_holder";
import { qoLog } from "../../../utils/qo_log";
import { Utils } from "../../../utils/utils";
import type { Category } from "../../../viewobject/category";
import { TouchCountParameterHolder } from "../../../viewobject/holder/touch_count_parameter_holder";
import { QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import { listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { useQoText } from "../../common/use_qo_text";
import { useScreenTask } from "../../common/use_screen_task";
import { useQoNavigator } from "../../navigation/page_navigator";
import { RoutedListPage } from "../../product/common/routed_list_page";
import { CategoryVerticalListItem } from "../item/category_cards";
import { categoryKey } from "../list/category_list_view";

/**
 * A category tap that counts: one view reported for whoever is signed in now (not waited for, its
 * failure only logged), then the category's sub-categories.
 */
export function useOpenCountedCategory(provider: CountedCategoryListProvider): (category: Category) => void {
  const navigator = useQoNavigator();
  const valueHolder = useQoValueHolderSource();
  return (category) => {
    const touch = new TouchCountParameterHolder();
    touch.typeId = category.id ?? "";
    touch.typeName = "category";
    touch.userId = Utils.checkUserLoginId(valueHolder());
    provider.postTouchCount(touch.toMap()).catch((error: unknown) => qoLog("Touch count failed:", error));
    void navigator.push("/subCategoryGrid", category);
  };
}

/**
 * Route "/Trending Category List": the most viewed categories as a grid under the ad banner,
 * with the basket in the app bar. One page: the trending list has no further pages to ask for.
 */
export function TrendingCategoryListView() {
  const t = useQoText();
  const categories = useChangeNotifier(
    useQoScope((tree) => new TrendingCategoryProvider(tree.read("categoryRepository"))),
  );
  useScreenTask(categories, (provider) => provider.loadTrendingCategoryList());
  const open = useOpenCountedCategory(categories);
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
