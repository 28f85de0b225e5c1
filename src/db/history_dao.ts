/*
 * Keeps Product records in "History", apart from the "Product" store that ProductDao uses, so the
 * same product can have a record in each.
 */
import { Product } from "../viewobject/product";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The viewed products. */
export class HistoryDao extends QoDao<Product> {
  private constructor() {
    super(new Product());
  }

  static get instance(): HistoryDao {
    return daoInstance(HistoryDao, () => new HistoryDao());
  }

  override getStoreName(): QoStoreName {
    return "History";
  }
}
