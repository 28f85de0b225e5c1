/*
 * Runs the shared cache task contract on the delete task state object, supplying how to create it,
 * start it and make it fail, and which stores it should empty: basket, history and favourites, but
 * not products.
 */
import { vi } from "vitest";
import { DeleteTaskRepository } from "../../repository/delete_task_repository";
import { captureLogLines } from "../../testing/log_capture";
import { describeCacheTask } from "../test_support/cache_task_contract";
import { withConnection } from "../test_support/provider_test_support";
import { DeleteTaskProvider } from "./delete_task_provider";

const connection = withConnection();
const logLines = captureLogLines();

describeCacheTask(
  {
    name: "DeleteTaskProvider",
    create: () => new DeleteTaskProvider(new DeleteTaskRepository()),
    labels: ["Delete Task Provider: ", "Delete Task Provider Dispose: "],
    start: (provider) => provider.deleteTask(),
    failing: (provider) => {
      // Replaces the method on this provider's own repository, created with it.
      vi.spyOn(provider.deleteTaskRepository, "deleteTask").mockRejectedValue(new Error("store gone"));
    },
    empties: { basket: true, history: true, favourites: true, products: false },
  },
  connection,
  () => logLines,
);
