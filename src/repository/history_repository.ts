import { QoStatus } from "../api/common/qo_status";
import type { HistoryDao } from "../db/history_dao";
import type { Product } from "../viewobject/product";
import { pushCached } from "./Common/cache_only";
import type { QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";

type HistoryStream = QoStream<Product[]>;

/** The products the user has viewed. */
export class HistoryRepository extends QoRepository {
  constructor(private readonly historyDao: HistoryDao) {
    super();
  }

  getAllHistoryList(stream: HistoryStream): Promise<void> {
    return pushCached(stream, () => this.historyDao.getAll({ status: QoStatus.PROGRESS_LOADING }));
  }

  async addAllHistoryList(stream: HistoryStream, product: Product): Promise<void> {
    await this.historyDao.insert(product);
    await this.getAllHistoryList(stream);
  }
}
