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

  /** Returns at once; the stores are emptied meanwhile, also after this object is disposed. */
  async clearAllData(): Promise<void> {
    this.runUnawaited(
      () => this.clearAllDataRepository.clearAllData(this.allListStream),
      "ClearAllData Provider: the wipe failed;",
    );
  }
}
