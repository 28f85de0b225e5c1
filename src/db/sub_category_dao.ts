import { SubCategory } from "../viewobject/sub_category";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";

/** The sub-categories; every user builds its own object. */
export class SubCategoryDao extends QoDao<SubCategory> {
  constructor() {
    super(new SubCategory());
  }

  override getStoreName(): QoStoreName {
    return "SubCategory";
  }
}
