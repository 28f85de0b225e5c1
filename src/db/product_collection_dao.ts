/*
 * Connects QoDao to the "ProductCollection" store, which holds the product rows only; the
 * collections' own records are in another store, reached through ProductCollectionHeaderDao.
 */
import { ProductCollection } from "../viewobject/product_collection";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** One row per product of each collection. */
export class ProductCollectionDao extends QoDao<ProductCollection> {
  private constructor() {
    super(new ProductCollection());
  }

  static get instance(): ProductCollectionDao {
    return daoInstance(ProductCollectionDao, () => new ProductCollectionDao());
  }

  override getStoreName(): QoStoreName {
    return "ProductCollection";
  }
}
