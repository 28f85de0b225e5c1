/*
 * Joins a category provider to a section: it subscribes to the provider and hands back both the
 * drawing and the tap handler, made from the same state object.
 */
import type { CountedCategoryListProvider } from "../../../../provider/category/counted_category_list_provider";
import { useChangeNotifierInTransition } from "../../../../provider/react/use_change_notifier";
import type { Category } from "../../../../viewobject/category";
import { useOpenCountedCategory } from "../../../common/catalogue/use_open_counted_category";
import { usePagePlaceWatch } from "../../../navigation/page_place";
import { type SectionDrawing, sectionDrawing } from "../section_drawing";

/** A home section of categories: what it draws, and the tap that reports a view and opens one. */
export function useCategorySection(
  provider: CountedCategoryListProvider,
  connectionKnown: boolean,
): {
  drawing: SectionDrawing<Category>;
  open: (category: Category) => void;
} {
  // Subscribes in a transition, with the page's place as second argument, as the product strips
  // do.
  const categories = useChangeNotifierInTransition(provider, usePagePlaceWatch());
  return {
    drawing: sectionDrawing(categories, categories.categoryList, connectionKnown),
    open: useOpenCountedCategory(categories),
  };
}
