import type { CountedCategoryListProvider } from "../../../../provider/category/counted_category_list_provider";
import { useChangeNotifier } from "../../../../provider/react/use_change_notifier";
import type { Category } from "../../../../viewobject/category";
import { useOpenCountedCategory } from "../../../category/use_open_counted_category";
import { type ListViewState, listViewState } from "../../../common/list/list_view_state";

/** A home section of categories: what its strip shows, and the tap that reports a view and opens one. */
export function useCategorySection(provider: CountedCategoryListProvider): {
  state: ListViewState<Category>;
  open: (category: Category) => void;
} {
  const categories = useChangeNotifier(provider);
  return {
    state: listViewState(categories, categories.categoryList),
    open: useOpenCountedCategory(categories),
  };
}
