/*
 * Runs the shared list-provider checks on the about-app provider, with a fixture backend behind
 * the repository. The suite gets functions that create, read and load, so it needs no knowledge of
 * this class.
 */
import { beforeEach } from "vitest";
import { QoStatus } from "../../api/common/qo_status";
import { AboutAppDao } from "../../db/about_app_dao";
import { AboutAppRepository } from "../../repository/about_app_repository";
import { clearCache } from "../../repository/test_support/cache_reset";
import { withFixtureBackend } from "../../testing/fixture_backend";
import { captureLogLines } from "../../testing/log_capture";
import { describeListFamily } from "../test_support/list_contract";
import { withConnection } from "../test_support/provider_test_support";
import { AboutAppProvider } from "./about_app_provider";

const fixture = withFixtureBackend();

const logLines = captureLogLines();
const connection = withConnection();
// The repository uses the shared DAO instance, so records stored by one test would otherwise show
// up in the next.
beforeEach(() => clearCache());

describeListFamily(
  {
    name: "AboutAppProvider",
    // A function, so that every call gives a fresh provider and repository.
    create: () => new AboutAppProvider(new AboutAppRepository(fixture.api, AboutAppDao.instance)),
    labels: ["about us Provider: ", "AboutApp Provider Dispose: "],
    list: (provider) => provider.aboutAppList,
    load: (provider) => provider.loadAboutAppList(),
    offlineStatus: QoStatus.PROGRESS_LOADING,
  },
  connection,
  () => logLines,
);
