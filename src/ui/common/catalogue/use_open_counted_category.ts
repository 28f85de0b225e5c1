import type { CountedCategoryListProvider } from "../../../provider/category/counted_category_list_provider";
import { useQoValueHolderSource } from "../../../provider/react/use_qo_value_holder";
import { qoLog } from "../../../utils/qo_log";
import { Utils } from "../../../utils/utils";
import type { Category } from "../../../viewobject/category";
import { TouchCountParameterHolder } from "../../../viewobject/holder/touch_count_parameter_holder";
import { useQoNavigator } from "../../navigation/page_navigator";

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
