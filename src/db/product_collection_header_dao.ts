/*
 * Connects QoDao to the collections' own records in "ProductCollectionHeader", while their product
 * rows go through ProductCollectionDao; the factory for daoInstance sits inside the class because
 * the constructor is private.
 */
import { ProductCollectionHeader } from "../viewobject/product_collection_header";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The collections. */
export class ProductCollectionHeaderDao extends QoDao<ProductCollectionHeader> {
  private constructor() {
    super(new ProductCollectionHeader());
  }

  static get instance(): ProductCollectionHeaderDao {
    return daoInstance(ProductCollectionHeaderDao, () => new ProductCollectionHeaderDao());
  }

  override getStoreName(): QoStoreName {
    return "ProductCollectionHeader";
  }
}
