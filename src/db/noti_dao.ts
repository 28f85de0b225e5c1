/*
 * Points QoDao at the "Noti" store with an empty Noti as its record object; outside code can't
 * call the constructor and uses `instance`.
 */
import { Noti } from "../viewobject/noti";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The notification messages. */
export class NotiDao extends QoDao<Noti> {
  private constructor() {
    super(new Noti());
  }

  static get instance(): NotiDao {
    return daoInstance(NotiDao, () => new NotiDao());
  }

  override getStoreName(): QoStoreName {
    return "Noti";
  }
}
