import type { QoStatus } from "../api/common/qo_status";
import type { QoApiService } from "../api/qo_api_service";
import type { ShopInfoDao } from "../db/shop_info_dao";
import type { ShopInfo } from "../viewobject/shop_info";
import type { QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage } from "./Common/refresh_flow";
import { singleRecord, wholeStore } from "./Common/store_caches";

/** The one shop record: the "ShopInfo" store holds at most this record. */
export class ShopInfoRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly shopInfoDao: ShopInfoDao,
  ) {
    super();
  }

  /** The cached record comes first with the caller's status: a load's or a reset's. */
  getShopInfo(
    stream: QoStream<ShopInfo>,
    isConnectedToInternet: boolean,
    firstStatus: QoStatus,
  ): Promise<void> {
    return loadFirstPage(
      stream,
      isConnectedToInternet,
      { cache: singleRecord(this.shopInfoDao, wholeStore), fetch: () => this.qoApiService.getShopInfo() },
      firstStatus,
    );
  }
}
