/*
 * Lists the sub-categories that match a keyword in a paged grid. One query object is built from
 * the keyword when the page mounts, and the first load, each refresh and each further page pass
 * that same object to the provider. The provider's list feeds the grid, and a tap on a card pushes
 * the product list made from its sub-category.
 */
import { useState } from "react";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { SearchSubCategoryProvider } from "../../../provider/subcategory/search_sub_category_provider";
import { SubCategoryParameterHolder } from "../../../viewobject/holder/sub_category_parameter_holder";
import type { SubCategory } from "../../../viewobject/sub_category";
import type { AnimationController } from "../../common/animation/animation_controller";
import { SubCategoryGridItem } from "../../common/catalogue/sub_category_cards";
import { subCategoryKey, subCategoryProductList } from "../../common/catalogue/sub_category_products";
import { listViewState } from "../../common/list/list_view_state";
import { useQoNavigator } from "../../navigation/page_navigator";
import { KeywordResultsGrid, KeywordViewAllPage, type KeywordViewAllProps } from "../keyword_results_grid";

/**
 * Builds a new holder per call, so no two pages share a query.
 */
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
  // The initialiser runs on the first render only, so the query keeps its identity across renders;
  // a later change of the keyword prop would not rebuild it.
  const [query] = useState(() => keywordQuery(keyword));
  const subCategories = useChangeNotifier(
    usePageScope(
      "keywordSubCategories",
      (tree) => new SearchSubCategoryProvider(tree.read("subCategoryRepository")),
      (provider) => provider.loadSubCategoryListByKey(query),
    ),
  );
  // The promise of the push is dropped on purpose: nothing here waits for the opened page's
  // result.
  const open = (subCategory: SubCategory) =>
    void navigator.push("/filterProductList", subCategoryProductList(subCategory));
  return (
    <KeywordResultsGrid
      state={listViewState(subCategories, subCategories.subCategoryList)}
      onRefresh={() => subCategories.resetSubCategoryList(query)}
      onEndReached={() => subCategories.loadNextSubCategoryList(query)}
      keyOf={subCategoryKey}
      renderItem={(subCategory) => <SubCategoryGridItem subCategory={subCategory} onTap={open} />}
      label={keyword}
      layout={{ maxCellWidth: 240, aspectRatio: 1.4 }}
      controller={controller}
    />
  );
}

/** Route "/searchSubCategoryViewAll": the matching sub-categories under an app bar with the title and the basket. */
export function SearchSubCategoryViewAllContainer(props: KeywordViewAllProps) {
  return <KeywordViewAllPage {...props} body={SearchSubCategoryViewAll} />;
}
