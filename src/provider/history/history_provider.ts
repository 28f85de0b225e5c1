import type { HistoryRepository } from "../../repository/history_repository";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The products the user has viewed, kept in the cache only. */
export class HistoryProvider extends QoProvider {
  historyList = noActionList<Product>();
  readonly historyListStream = this.listStream<Product>((resource) => {
    this.historyList = resource;
  });

  constructor(readonly historyRepository: HistoryRepository) {
    super(historyRepository, 0);
    this.announce("History Provider: ", "History Provider Dispose: ", false);
  }

  loadHistoryList(): Promise<void> {
    return this.runCached(() => this.historyRepository.getAllHistoryList(this.historyListStream));
  }

  addHistoryList(product: Product): Promise<void> {
    return this.runCached(() => this.historyRepository.addAllHistoryList(this.historyListStream, product));
  }

  /** The connection is checked and kept, but the history lives in the cache only. */
  resetHistoryList(): Promise<void> {
    return this.runReset(() => this.historyRepository.getAllHistoryList(this.historyListStream));
  }
}
