/*
 * Reads, adds to and removes from the stored search history. Each method passes the caller's
 * stream to a list built over the one Dao, and the outcome reaches the screen through that stream.
 */
import type { SearchHistoryDao } from "../db/search_history_dao";
import type { SearchHistory } from "../viewobject/search_history";
import { cacheOnlyFilteredList } from "./Common/cache_only";
import type { QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";

type SearchHistoryStream = QoStream<SearchHistory[]>;

/** The search terms the user has entered. */
export class SearchHistoryRepository extends QoRepository {
  /**
   * The Dao is the one thing kept between calls, as each method builds its list anew.
   */
  constructor(private readonly searchHistoryDao: SearchHistoryDao) {
    super();
  }

  getAllSearchHistoryList(stream: SearchHistoryStream): Promise<void> {
    return cacheOnlyFilteredList(this.searchHistoryDao).read(stream);
  }

  addAllSearchHistoryList(stream: SearchHistoryStream, searchHistory: SearchHistory): Promise<void> {
    return cacheOnlyFilteredList(this.searchHistoryDao).add(stream, searchHistory);
  }

  deleteSearchHistory(stream: SearchHistoryStream, searchHistory: SearchHistory): Promise<void> {
    return cacheOnlyFilteredList(this.searchHistoryDao).remove(stream, searchHistory);
  }
}
