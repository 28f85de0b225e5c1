/*
 * Fits a sub-category to the shared cell and row. Both pass on its name, the cell its photo as
 * well, and both wrap the tap so that the caller's `onTap` receives the whole sub-category.
 */
import type { SubCategory } from "../../../viewobject/sub_category";
import { PickerRow, VeiledPhotoCard } from "./named_cards";

export interface SubCategoryCardProps {
  readonly subCategory: SubCategory;
  readonly onTap: (subCategory: SubCategory) => void;
}

/** A cell of the sub-category grids. */
export function SubCategoryGridItem({ subCategory, onTap }: SubCategoryCardProps) {
  return (
    <VeiledPhotoCard
      name={subCategory.name}
      photo={subCategory.defaultPhoto}
      onTap={() => onTap(subCategory)}
    />
  );
}

/** A row of the sub-category picker. */
export function SubCategorySearchListItem({ subCategory, onTap }: SubCategoryCardProps) {
  return <PickerRow name={subCategory.name} onTap={() => onTap(subCategory)} />;
}
