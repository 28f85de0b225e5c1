import { useState } from "react";
import { SearchCategoryProvider } from "../../../provider/category/search_category_provider";
import { usePageScope } from "../../../provider/react/page_scope";
import type { Category } from "../../../viewobject/category";
import { CategoryParameterHolder } from "../../../viewobject/holder/category_parameter_holder";
import { CategoryVerticalListItem } from "../../category/item/category_cards";
import { categoryKey } from "../../category/list/category_list_view";
import type { AnimationController } from "../../common/animation/animation_controller";
import { listViewState } from "../../common/list/list_view_state";
import { useQoNavigator } from "../../navigation/page_navigator";
import { KeywordResultsGrid, KeywordViewAllPage, type KeywordViewAllProps } from "../keyword_results_grid";
import { useGuardedList } from "../use_guarded_list";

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
  const [query] = useState(() => keywordQuery(keyword));
  const categories = usePageScope(
    "keywordCategories",
    (tree) => new SearchCategoryProvider(tree.read("categoryRepository")),
  );
  const list = useGuardedList(categories, {
    first: (provider) => provider.loadCatgoryListByKey(query),
    next: (provider) => provider.loadNextCatgoryListByKey(query),
    // The search has no reset of its own: the first page again from the start.
    refresh: (provider) => {
      provider.updateOffset(0);
      return provider.loadCatgoryListByKey(query);
    },
  });
  const open = (category: Category) => void navigator.push("/subCategoryGrid", category);
  return (
    <KeywordResultsGrid
      list={list}
      state={listViewState(list.source, categories.categoryList)}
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
  return <KeywordViewAllPage {...props} body={SearchCategoryViewAll} />;
}
