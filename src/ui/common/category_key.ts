import type { Category } from "../../viewobject/category";

/** A category's key in every list and grid that shows categories: its id. */
export const categoryKey = (category: Category): string => category.id ?? "";
