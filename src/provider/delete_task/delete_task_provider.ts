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

  /**
   * Settles once the stores are emptied, and fails with the clean-up; a caller that need not wait
   * goes on at once. The clean-up runs to its end also after this object is disposed.
   */
  deleteTask(): Promise<void> {
    return this.runCached(() => this.deleteTaskRepository.deleteTask(this.deleteTaskListStream));
  }
}
