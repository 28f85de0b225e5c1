import type { CountedCategoryListProvider } from "../../../../provider/category/counted_category_list_provider";
import { useChangeNotifier } from "../../../../provider/react/use_change_notifier";
import { useQoValueHolderSource } from "../../../../provider/react/use_qo_value_holder";
import { qoLog } from "../../../../utils/qo_log";
import { Utils } from "../../../../utils/utils";
import type { Category } from "../../../../viewobject/category";
import { TouchCountParameterHolder } from "../../../../viewobject/holder/touch_count_parameter_holder";
import { type ListViewState, listViewState } from "../../../common/list/list_view_state";
import { useQoNavigator } from "../../../navigation/page_navigator";

/** A category tap on the home tab: one view reported for the user signed in now, then its sub-categories. */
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
