import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import type { StreamController } from "../../platform/async";
import type { ShopInfoRepository } from "../../repository/shop_info_repository";
import { qoLog } from "../../utils/qo_log";
import type { ShopInfo } from "../../viewobject/shop_info";
import { isFinal, keepingShown, noActionRecord, QoProvider } from "../common/qo_provider";

/**
 * The shop record. Each delivered record's taxes, payment switches and keys are copied into the
 * settings, one record's copy after the other, so the record delivered last is what stays.
 */
export class ShopInfoProvider extends QoProvider {
  readonly shopInfoRepository: ShopInfoRepository;
  shopInfo = noActionRecord<ShopInfo>();
  readonly shopInfoListStream: StreamController<QoResource<ShopInfo>>;
  private copies: Promise<void> = Promise.resolve();
  /** What listeners could read when last told. */
  private told: { readonly shopInfo: QoResource<ShopInfo>; readonly loading: boolean } | null = null;

  /** `ownerName` names the creating screen in the creation log line only. */
  constructor(
    readonly ownerName: string,
    repository: ShopInfoRepository,
  ) {
    super(repository, 0);
    this.shopInfoRepository = repository;
    qoLog(`ShopInfo Provider: ${this.identityHashCode} (${ownerName}) `);
    this.announce(null, "ShopInfo Provider Dispose: ");
    this.shopInfoListStream = this.ownStream<QoResource<ShopInfo>>((resource) => this.onShopInfo(resource));
  }

  loadShopInfo(): Promise<void> {
    return this.tellingItsEnd(
      this.runLoad((connected) =>
        this.shopInfoRepository.getShopInfo(this.shopInfoListStream, connected, QoStatus.PROGRESS_LOADING),
      ),
    );
  }

  resetShopInfoList(): Promise<void> {
    return this.tellingItsEnd(
      this.whileLoading(async () => {
        const connected = await this.checkConnection();
        await this.shopInfoRepository.getShopInfo(this.shopInfoListStream, connected, QoStatus.BLOCK_LOADING);
      }),
    );
  }

  /**
   * The end of a load is told, after the copies before it, unless listeners were already told of
   * how it left the record and the loading flag: offline, its loading delivery without a record
   * tells no one, nor does a record whose settings could not be stored.
   */
  private async tellingItsEnd(load: Promise<void>): Promise<void> {
    try {
      await load;
    } finally {
      this.copies = this.copies.then(() => {
        const { told } = this;
        const current = told?.shopInfo === this.shopInfo && told.loading === this.isLoading;
        if (!this.isDispose && !current) this.tell();
      });
    }
  }

  /**
   * Listeners hear of a record once its settings are stored, and of a final delivery without a
   * record to store (a failed load, or no record) after the copies before it; of a loading delivery
   * without one, only at the load's end. A failed load's record is the cached one, already stored.
   */
  private onShopInfo(delivered: QoResource<ShopInfo>): void {
    const resource = keepingShown(delivered, this.shopInfo.data);
    this.shopInfo = resource;
    const final = isFinal(resource.status);
    if (final) this.isLoading = false;
    const record = resource.status === QoStatus.ERROR ? null : resource.data;
    if (this.isDispose || (record === null && !final)) return;
    this.copies = this.copies
      .then(async () => {
        if (record !== null) await this.storeSettingsOf(record);
        if (!this.isDispose) this.tell();
      })
      .catch((error: unknown) => {
        // The writes made stay; the next record's copy still runs.
        qoLog("ShopInfo Provider: the shop settings could not be stored;", error);
      });
  }

  private tell(): void {
    this.told = { shopInfo: this.shopInfo, loading: this.isLoading };
    this.notifyListeners();
  }

  private async storeSettingsOf(record: ShopInfo): Promise<void> {
    await this.replaceTransactionValueHolderData(record);
    await this.replaceCheckoutEnable(record);
    await this.replacePublishKey(record);
    await this.replacePayStackKey(record);
  }
}
