/*
 * Connects QoDao's inherited operations to the TransactionHeader store. The constructor is
 * private, so other code obtains the object from instance, which leaves its creation to
 * daoInstance and the factory.
 */
import { TransactionHeader } from "../viewobject/transaction_header";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The orders. */
export class TransactionHeaderDao extends QoDao<TransactionHeader> {
  private constructor() {
    super(new TransactionHeader());
  }

  static get instance(): TransactionHeaderDao {
    return daoInstance(TransactionHeaderDao, () => new TransactionHeaderDao());
  }

  override getStoreName(): QoStoreName {
    return "TransactionHeader";
  }
}
