/*
 * Connects QoDao's inherited operations to the store of order lines, with instance as the access
 * point.
 */
import { TransactionDetail } from "../viewobject/transaction_detail";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The order lines. */
export class TransactionDetailDao extends QoDao<TransactionDetail> {
  private constructor() {
    super(new TransactionDetail());
  }

  static get instance(): TransactionDetailDao {
    return daoInstance(TransactionDetailDao, () => new TransactionDetailDao());
  }

  override getStoreName(): QoStoreName {
    // The store is called Transaction, unlike the class, so a name derived from the class would
    // miss it.
    return "Transaction";
  }
}
