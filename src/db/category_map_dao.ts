/*
 * Binds the operations of `QoDao` to the store "CategoryMap", with one `CategoryMap` as the
 * prototype for conversions; the private constructor makes `instance` the way to obtain it.
 */
import { CategoryMap } from "../viewobject/category_map";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The rows of every cached category list, by map key. */
export class CategoryMapDao extends QoDao<CategoryMap> {
  private constructor() {
    super(new CategoryMap());
  }

  static get instance(): CategoryMapDao {
    return daoInstance(CategoryMapDao, () => new CategoryMapDao());
  }

  override getStoreName(): QoStoreName {
    return "CategoryMap";
  }
}
