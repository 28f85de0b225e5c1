/*
 * Runs the shared cache-task contract against the provider that wipes the cache: how to build it,
 * start it and make it fail, and which stores should be empty afterwards.
 */
import { vi } from "vitest";
import { BlogDao } from "../../db/blog_dao";
import { ClearAllDataRepository } from "../../repository/clear_all_data_repository";
import { captureLogLines } from "../../testing/log_capture";
import { describeCacheTask } from "../test_support/cache_task_contract";
import { withConnection } from "../test_support/provider_test_support";
import { ClearAllDataProvider } from "./clear_all_data_provider";

const connection = withConnection();
const logLines = captureLogLines();

describeCacheTask(
  {
    name: "ClearAllDataProvider",
    create: () => new ClearAllDataProvider(new ClearAllDataRepository(BlogDao.instance)),
    labels: ["ClearAllData Provider: ", "ClearAll Provider Dispose: "],
    start: (provider) => provider.clearAllData(),
    failing: (provider) => {
      // The rejection is planted on this provider's own repository, so it comes back through the
      // promise that `clearAllData` returns.
      vi.spyOn(provider.clearAllDataRepository, "clearAllData").mockRejectedValue(new Error("store gone"));
    },
    empties: { basket: true, history: false, favourites: false, products: true },
  },
  connection,
  () => logLines,
);
