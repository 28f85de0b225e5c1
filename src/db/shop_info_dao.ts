/*
 * Directs QoDao's inherited operations to the ShopInfo store; the object comes from instance,
 * which gives daoInstance a factory for building it.
 */
import { ShopInfo } from "../viewobject/shop_info";
import type { QoStoreName } from "./common/qo_app_database";
import { QoDao } from "./common/qo_dao";
import { daoInstance } from "./common/qo_dao_instance";

/** The shop record. */
export class ShopInfoDao extends QoDao<ShopInfo> {
  private constructor() {
    super(new ShopInfo());
  }

  static get instance(): ShopInfoDao {
    return daoInstance(ShopInfoDao, () => new ShopInfoDao());
  }

  override getStoreName(): QoStoreName {
    return "ShopInfo";
  }
}
