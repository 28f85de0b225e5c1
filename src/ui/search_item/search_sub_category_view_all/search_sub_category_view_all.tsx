import Box from "@mui/material/Box";
import { useState } from "react";
import { useQoScope } from "../../../provider/react/use_qo_scope";
import { SearchSubCategoryProvider } from "../../../provider/subcategory/search_sub_category_provider";
import { SubCategoryParameterHolder } from "../../../viewobject/holder/sub_category_parameter_holder";
import type { SubCategory } from "../../../viewobject/sub_category";
import { QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../../common/animation/animation_controller";
import { listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { useQoNavigator } from "../../navigation/page_navigator";
import { RoutedListPage } from "../../product/common/routed_list_page";
import { SubCategoryGridItem } from "../../subcategory/sub_category_cards";
import { subCategoryKey, subCategoryProductList } from "../../subcategory/sub_category_products";
import { useGuardedList } from "../use_guarded_list";

function keywordQuery(keyword: string): SubCategoryParameterHolder {
  const query = new SubCategoryParameterHolder();
  query.orderBy = "added_date";
  query.orderType = "";
  query.searchTerm = keyword;
  return query;
}

/** Every sub-category that matches the keyword, as a paged grid under the ad banner. */
export function SearchSubCategoryViewAll({
  keyword,
  controller,
}: {
  keyword: string;
  controller: AnimationController;
}) {
  const navigator = useQoNavigator();
  const [query] = useState(() => keywordQuery(keyword));
  const subCategories = useQoScope(
    (tree) => new SearchSubCategoryProvider(tree.read("subCategoryRepository")),
  );
  const list = useGuardedList(subCategories, {
    first: (provider) => provider.loadSubCategoryListByKey(query),
    next: (provider) => provider.loadNextSubCategoryList(query),
    refresh: (provider) => provider.resetSubCategoryList(query),
  });
  const open = (subCategory: SubCategory) =>
    void navigator.push("/filterProductList", subCategoryProductList(subCategory));
  return (
    <>
      <QoAdMobBannerWidget />
      <Box sx={{ m: 1 }}>
        <QoListView
          state={listViewState(list.source, subCategories.subCategoryList)}
          keyOf={subCategoryKey}
          renderItem={(subCategory) => <SubCategoryGridItem subCategory={subCategory} onTap={open} />}
          label={keyword}
          layout={{ maxCellWidth: 240, aspectRatio: 1.4 }}
          onRefresh={list.refresh}
          onEndReached={list.next}
          controller={controller}
        />
      </Box>
    </>
  );
}

/** Route "/searchSubCategoryViewAll": the matching sub-categories under an app bar with the title and the basket. */
export function SearchSubCategoryViewAllContainer({
  appBarTitle,
  keyword,
}: {
  appBarTitle: string;
  keyword: string;
}) {
  return (
    <RoutedListPage title={appBarTitle} withBasket>
      {(controller) => <SearchSubCategoryViewAll keyword={keyword} controller={controller} />}
    </RoutedListPage>
  );
}
