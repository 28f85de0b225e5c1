import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { ClearAllDataRepository } from "../../repository/clear_all_data_repository";
import type { Product } from "../../viewobject/product";
import { QoProvider } from "../common/qo_provider";

/** Starts the cache wipe the backend asks for; its listeners learn when it has finished. */
export class ClearAllDataProvider extends QoProvider {
  readonly clearAllDataRepository: ClearAllDataRepository;
  readonly allListStream: StreamController<QoResource<Product[]>>;

  constructor(repository: ClearAllDataRepository) {
    super(repository, 0);
    this.clearAllDataRepository = repository;
    this.announce("ClearAllData Provider: ", "ClearAll Provider Dispose: ", false);
    // The final push only marks the end of the wipe: it is counted, not kept.
    this.allListStream = this.listStream<Product>(() => {});
  }

  /**
   * Settles once the stores are emptied, and fails with the wipe; a caller that need not wait goes
   * on at once. The wipe runs to its end also after this object is disposed.
   */
  clearAllData(): Promise<void> {
    return this.runCached(() => this.clearAllDataRepository.clearAllData(this.allListStream));
  }
}
