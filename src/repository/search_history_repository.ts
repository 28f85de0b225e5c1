import { QoStatus } from "../api/common/qo_status";
import type { SearchHistoryDao } from "../db/search_history_dao";
import type { SearchHistory } from "../viewobject/search_history";
import { pushCached } from "./Common/cache_only";
import type { QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";

type SearchHistoryStream = QoStream<SearchHistory[]>;

/** The search terms the user has entered. */
export class SearchHistoryRepository extends QoRepository {
  constructor(private readonly searchHistoryDao: SearchHistoryDao) {
    super();
  }

  getAllSearchHistoryList(stream: SearchHistoryStream): Promise<void> {
    return pushCached(stream, () => this.searchHistoryDao.getAll({ status: QoStatus.PROGRESS_LOADING }));
  }

  async addAllSearchHistoryList(stream: SearchHistoryStream, searchHistory: SearchHistory): Promise<void> {
    await this.searchHistoryDao.insert(searchHistory);
    await this.getAllSearchHistoryList(stream);
  }

  async deleteSearchHistory(stream: SearchHistoryStream, searchHistory: SearchHistory): Promise<void> {
    await this.searchHistoryDao.delete(searchHistory);
    await pushCached(stream, () => this.searchHistoryDao.getAll({ status: QoStatus.SUCCESS }));
  }
}
