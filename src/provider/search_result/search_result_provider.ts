import type { SearchResultRepository } from "../../repository/search_result_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { SearchResult } from "../../viewobject/search_result";
import { noActionRecord, QoProvider } from "../common/qo_provider";

/** The keyword search over products, categories and sub-categories; it writes no log line. */
export class SearchResultProvider extends QoProvider {
  searchResult = noActionRecord<SearchResult>();
  /**
   * Whether a search has ended, however it ended: a search offline with nothing stored, or one
   * that failed, delivers no result, and the screen must stop waiting for it.
   */
  hasSearched = false;
  private readonly controller = this.recordStream<SearchResult>((resource) => {
    this.searchResult = resource;
  });

  constructor(readonly searchResultRepository: SearchResultRepository) {
    super(searchResultRepository, 0);
    this.announce(null, null);
  }

  async loadSearchResult(body: JsonMap): Promise<void> {
    try {
      await this.runLoad((connected) =>
        this.searchResultRepository.getSearchResult(this.controller, connected, body),
      );
    } finally {
      this.hasSearched = true;
      if (!this.isDispose) this.notifyListeners();
    }
  }
}
