import { Category } from "../viewobject/category";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";

/** The categories; every user builds its own object. */
export class CategoryDao extends QoDao<Category> {
  constructor() {
    super(new Category());
  }

  override getStoreName(): QoStoreName {
    return "Category";
  }
}
