/*
 * Binds the inherited data access of QoDao to the PurchasedProduct store. The private constructor
 * leaves instance as the way in, and daoInstance receives the factory that builds the object.
 */
import { PurchasedProduct } from "../viewobject/purchased_product";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The rows of the user's purchased products. */
export class PurchasedProductDao extends QoDao<PurchasedProduct> {
  private constructor() {
    super(new PurchasedProduct());
  }

  static get instance(): PurchasedProductDao {
    return daoInstance(PurchasedProductDao, () => new PurchasedProductDao());
  }

  override getStoreName(): QoStoreName {
    return "PurchasedProduct";
  }
}
