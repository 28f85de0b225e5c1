import { afterEach, beforeAll, beforeEach } from "vitest";
import { QoSharedPreferences } from "../../db/common/qo_shared_preferences";
import type { ChangeNotifier } from "../../platform/async";
import { connectivityService } from "../../platform/connectivity/connectivity";
import { openMemoryPreferenceStore } from "../../platform/preferences";
import type { RepositoryTestContext } from "../../repository/test_support/repository_test_context";
import { captureLog } from "../../utils/qo_log";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import {
  independentProviders,
  QoProviderDependencies,
  type QoValueHolderSource,
} from "../qo_provider_dependencies";

export { settle } from "../../repository/test_support/stream_recorder";

export interface ProviderTestEnvironment {
  /** The connection the next checks report. */
  online: boolean;
  /** How many connection checks ran since the test began. */
  readonly connectionChecks: number;
  /** Every debug log line since the test began. */
  readonly logLines: string[];
}

/** A switchable connection (online at the start of each test) and the captured debug log. */
export function useProviderTestEnvironment(): ProviderTestEnvironment {
  const environment = { online: true, connectionChecks: 0, logLines: [] as string[] };
  let restoreLog: (() => void) | undefined;
  beforeEach(() => {
    environment.online = true;
    environment.connectionChecks = 0;
    environment.logLines.length = 0;
    connectivityService.use({
      connectionType: async () => {
        environment.connectionChecks++;
        return environment.online ? "wifi" : "none";
      },
    });
    restoreLog = captureLog((line) => environment.logLines.push(line));
  });
  afterEach(() => {
    restoreLog?.();
    connectivityService.reset();
  });
  return environment;
}

/** Counts the notifications a state object sends from now on. */
export function countNotifications(notifier: ChangeNotifier): { readonly count: number } {
  const counter = { count: 0 };
  notifier.addListener(() => {
    counter.count++;
  });
  return counter;
}

/** A tree over a settings store of its own in memory, aimed at the fixture backend when one is given. */
export function testTree(
  context?: RepositoryTestContext,
  settings: Record<string, unknown> = {},
): QoProviderDependencies {
  const qoSharedPreferences = QoSharedPreferences.create(() => openMemoryPreferenceStore(settings));
  const api = context && { appUrl: `${context.backend.url}/index.php/`, apiKey: context.backend.apiKey };
  return new QoProviderDependencies(independentProviders({ qoSharedPreferences, api }));
}

/** One test tree for the file, built before its tests; gives a function that reads it. */
export function useTestTree(context?: RepositoryTestContext): () => QoProviderDependencies {
  let tree: QoProviderDependencies | undefined;
  beforeAll(() => {
    tree = testTree(context);
  });
  return () => {
    if (tree === undefined) throw new Error("The test tree is built before the tests");
    return tree;
  };
}

/** A settings source that tests move on from one snapshot to the next, as sign-in does. */
export function settingsSource(loginUserId: string | null = null): {
  readonly source: QoValueHolderSource;
  signIn(userId: string): void;
} {
  let current = snapshotFor(loginUserId);
  return {
    source: () => current,
    signIn(userId) {
      current = snapshotFor(userId);
    },
  };
}

function snapshotFor(loginUserId: string | null): QoValueHolder {
  const snapshot = new QoValueHolder();
  snapshot.loginUserId = loginUserId;
  return snapshot;
}

/** Settles at the notifier's next notification. */
export function nextNotification(notifier: ChangeNotifier): Promise<void> {
  return new Promise((resolve) => {
    const listener = () => {
      notifier.removeListener(listener);
      resolve();
    };
    notifier.addListener(listener);
  });
}
