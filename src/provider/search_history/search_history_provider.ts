/*
 * Keeps the latest list of search terms and replaces it whenever the repository delivers a new one
 * on the stream. Load, add and delete go through runCached and reset goes through runReset; all
 * four hand the repository the same stream, so results come back through its callback and not
 * through the returned promises.
 */
import type { SearchHistoryRepository } from "../../repository/search_history_repository";
import type { SearchHistory } from "../../viewobject/search_history";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The search terms the user has entered, kept in the cache only. */
export class SearchHistoryProvider extends QoProvider {
  searchHistoryList = noActionList<SearchHistory>();
  /**
   * Each delivery replaces the whole resource, status included, so code that holds on to an
   * earlier searchHistoryList keeps reading the old one.
   */
  readonly searchHistoryListStream = this.listStream<SearchHistory>((resource) => {
    this.searchHistoryList = resource;
  });

  constructor(readonly searchHistoryRepository: SearchHistoryRepository) {
    super(searchHistoryRepository, 0);
    this.announce("Search History Provider: ", "Search History Provider Dispose: ", false);
  }

  loadSearchHistoryList(): Promise<void> {
    return this.runCached(() =>
      this.searchHistoryRepository.getAllSearchHistoryList(this.searchHistoryListStream),
    );
  }

  addSearchHistoryList(searchHistory: SearchHistory): Promise<void> {
    return this.runCached(() =>
      this.searchHistoryRepository.addAllSearchHistoryList(this.searchHistoryListStream, searchHistory),
    );
  }

  deleteSearchHistory(searchHistory: SearchHistory): Promise<void> {
    return this.runCached(() =>
      this.searchHistoryRepository.deleteSearchHistory(this.searchHistoryListStream, searchHistory),
    );
  }

  /** The connection is checked and kept, but the terms live in the cache only. */
  resetSearchHistoryList(): Promise<void> {
    return this.runReset(() =>
      this.searchHistoryRepository.getAllSearchHistoryList(this.searchHistoryListStream),
    );
  }
}
