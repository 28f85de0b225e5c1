import { CategoryMap } from "../../viewobject/category_map";
import type { QoObject } from "../../viewobject/common/qo_object";
import { entityId, mapRowDate, mapRowId } from "./row_list";

/** The "CategoryMap" row that places an entity of a page in the cached list of a map key. */
export function categoryMapRow<T extends QoObject<T>>(
  mapKey: string,
): (entity: T, sorting: number) => CategoryMap {
  return (entity, sorting) => {
    const categoryId = entityId(entity);
    return new CategoryMap({
      id: mapRowId(categoryId, mapKey),
      mapKey,
      categoryId,
      sorting,
      addedDate: mapRowDate,
    });
  };
}
