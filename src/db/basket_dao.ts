/*
 * Keeps the basket's products in a store of their own, apart from other stores that hold the same
 * product records.
 */
import { Filter } from "../platform/database";
import { Product } from "../viewobject/product";
import type { QoStoreName } from "./common/qo_app_database";
import { daoInstance } from "./common/qo_dao_instance";
import { QoFilterDao } from "./common/qo_filter_dao";

/** The basket's products. */
export class BasketDao extends QoFilterDao<Product> {
  private constructor() {
    super(new Product());
  }

  static get instance(): BasketDao {
    return daoInstance(BasketDao, () => new BasketDao());
  }

  override getStoreName(): QoStoreName {
    return "Basket";
  }

  /**
   * Matches on the product's id alone, whatever its other fields hold.
   */
  override getFilter(entity: Product): Filter {
    return Filter.equals("id", entity.id);
  }
}
