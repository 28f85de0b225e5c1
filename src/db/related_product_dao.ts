/*
 * Points QoDao's inherited operations at the RelatedProduct store. Code outside the class cannot
 * call the constructor, so it asks instance, which passes daoInstance the class and a factory.
 */
import { RelatedProduct } from "../viewobject/related_product";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The rows of the products related to the product last shown. */
export class RelatedProductDao extends QoDao<RelatedProduct> {
  private constructor() {
    super(new RelatedProduct());
  }

  static get instance(): RelatedProductDao {
    return daoInstance(RelatedProductDao, () => new RelatedProductDao());
  }

  override getStoreName(): QoStoreName {
    return "RelatedProduct";
  }
}
