import { Product } from "../viewobject/product";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The catalogue: every product of every cached list, and product details. */
export class ProductDao extends QoDao<Product> {
  private constructor() {
    super(new Product());
  }

  static get instance(): ProductDao {
    return daoInstance(ProductDao, () => new ProductDao());
  }

  override getStoreName(): QoStoreName {
    return "Product";
  }
}
