import { ProductMap } from "../viewobject/product_map";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The rows of every cached product list, by map key. */
export class ProductMapDao extends QoDao<ProductMap> {
  private constructor() {
    super(new ProductMap());
  }

  static get instance(): ProductMapDao {
    return daoInstance(ProductMapDao, () => new ProductMapDao());
  }

  override getStoreName(): QoStoreName {
    return "ProductMap";
  }
}
