import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { DeleteTaskRepository } from "../../repository/delete_task_repository";
import type { UserLogin } from "../../viewobject/user_login";
import { QoProvider } from "../common/qo_provider";

/** Starts the sign-out clean-up of the cache; its listeners learn when it has finished. */
export class DeleteTaskProvider extends QoProvider {
  readonly deleteTaskRepository: DeleteTaskRepository;
  readonly deleteTaskListStream: StreamController<QoResource<UserLogin[]>>;

  constructor(repository: DeleteTaskRepository) {
    super(repository, 0);
    this.deleteTaskRepository = repository;
    this.announce("Delete Task Provider: ", "Delete Task Provider Dispose: ", false);
    // The final push only marks the end of the clean-up: it is counted, not kept.
    this.deleteTaskListStream = this.listStream<UserLogin>(() => {});
  }

  /** Returns at once; the stores are emptied meanwhile, also after this object is disposed. */
  async deleteTask(): Promise<void> {
    this.runUnawaited(
      () => this.deleteTaskRepository.deleteTask(this.deleteTaskListStream),
      "Delete Task Provider: the clean-up failed;",
    );
  }
}
