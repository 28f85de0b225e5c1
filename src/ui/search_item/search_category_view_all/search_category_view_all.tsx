/*
 * Joins a category provider to the shared keyword grid. One query object, built from the keyword,
 * serves the first load, each refresh and each next page, and the provider's changes redraw the
 * grid. The container puts this body into the shared view-all page, which supplies the title bar
 * and the animation controller.
 */
import { useState } from "react";
import { SearchCategoryProvider } from "../../../provider/category/search_category_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import type { Category } from "../../../viewobject/category";
import { CategoryParameterHolder } from "../../../viewobject/holder/category_parameter_holder";
import type { AnimationController } from "../../common/animation/animation_controller";
import { CategoryVerticalListItem } from "../../common/catalogue/category_cards";
import { categoryKey } from "../../common/category_key";
import { listViewState } from "../../common/list/list_view_state";
import { useQoNavigator } from "../../navigation/page_navigator";
import { KeywordResultsGrid, KeywordViewAllPage, type KeywordViewAllProps } from "../keyword_results_grid";

/**
 * Sets the order and the term and leaves the holder's other fields at their defaults. The keyword
 * is used as given, so any trimming has to happen before it gets here.
 */
function keywordQuery(keyword: string): CategoryParameterHolder {
  const query = new CategoryParameterHolder();
  query.orderBy = "added_date";
  query.searchTerm = keyword;
  return query;
}

/** Every category that matches the keyword, as a paged grid under the ad banner. */
export function SearchCategoryViewAll({
  keyword,
  controller,
}: {
  keyword: string;
  controller: AnimationController;
}) {
  const navigator = useQoNavigator();
  // The initialiser runs on the first render only, so later renders reuse the same query object. A
  // changed keyword prop does not reach it: a different keyword takes a new mount.
  const [query] = useState(() => keywordQuery(keyword));
  const categories = useChangeNotifier(
    usePageScope(
      "keywordCategories",
      (tree) => new SearchCategoryProvider(tree.read("categoryRepository")),
      (provider) => provider.loadCatgoryListByKey(query),
    ),
  );
  // The tapped category itself is the route's argument, and nothing waits for the page to close.
  const open = (category: Category) => void navigator.push("/subCategoryGrid", category);
  return (
    <KeywordResultsGrid
      state={listViewState(categories, categories.categoryList)}
      onRefresh={() => categories.resetCatgoryListByKey(query)}
      onEndReached={() => categories.loadNextCatgoryListByKey(query)}
      keyOf={categoryKey}
      renderItem={(category) => <CategoryVerticalListItem category={category} onTap={open} />}
      label={keyword}
      layout={{ maxCellWidth: 200, aspectRatio: 0.8 }}
      controller={controller}
    />
  );
}

/** Route "/searchCategoryViewAll": the matching categories under an app bar with the title and the basket. */
export function SearchCategoryViewAllContainer(props: KeywordViewAllProps) {
  // The body's props are exactly the keyword and the controller that the page hands over, so it
  // fits without a wrapper.
  return <KeywordViewAllPage {...props} body={SearchCategoryViewAll} />;
}
