import { afterEach, beforeAll, beforeEach, expect } from "vitest";
import type { QoApiOptions } from "../../api/common/qo_api";
import type { ChangeNotifier } from "../../platform/async";
import { connectivityService } from "../../platform/connectivity/connectivity";
import { openMemoryPreferenceStore } from "../../platform/preferences";
import type { FixtureBackendHarness } from "../../testing/fixture_backend";
import { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { QoProvider } from "../common/qo_provider";
import {
  independentProviders,
  QoProviderDependencies,
  type QoValueHolderSource,
} from "../qo_provider_dependencies";

/** The phone's connection for the file's tests: online before each test, switchable within one. */
export interface TestConnection {
  setOnline(online: boolean): void;
  /** How many connection checks ran since the test began. */
  checks(): number;
}

export function withConnection(): TestConnection {
  let online = true;
  let checks = 0;
  beforeEach(() => {
    online = true;
    checks = 0;
    connectivityService.use({
      connectionType: async () => {
        checks++;
        return online ? "wifi" : "none";
      },
    });
  });
  afterEach(() => connectivityService.reset());
  return {
    setOnline: (value) => {
      online = value;
    },
    checks: () => checks,
  };
}

/** Counts the notifications a state object sends from now on. */
export function notificationsOf(notifier: Pick<ChangeNotifier, "addListener">): { readonly count: number } {
  const counter = { count: 0 };
  notifier.addListener(() => {
    counter.count++;
  });
  return counter;
}

/** Makes and disposes a state object; both log lines, each its label and the hash code, were printed. */
export function expectLabelsLogged(
  create: () => QoProvider,
  labels: readonly [creation: string, dispose: string],
  logLines: () => readonly string[],
): QoProvider {
  const provider = create();
  provider.dispose();
  for (const label of labels) expect(logLines()).toContain(`${label}${provider.identityHashCode}`);
  return provider;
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

export function valueHolderWith(fields: Partial<QoValueHolder>): QoValueHolder {
  return Object.assign(new QoValueHolder(), fields);
}

/** A settings source whose snapshot a test can replace, as the settings store republishes after sign-in. */
export class SnapshotSource {
  current: QoValueHolder;

  constructor(fields: Partial<QoValueHolder> = {}) {
    this.current = valueHolderWith(fields);
  }

  readonly source: QoValueHolderSource = () => this.current;

  publish(fields: Partial<QoValueHolder>): void {
    this.current = valueHolderWith(fields);
  }
}

/**
 * One object tree for the file, built before its tests over a settings store of its own in memory,
 * and aimed at the fixture backend when one is given, with the client's other options; gives a
 * function that reads it.
 */
export function useTestTree(
  context?: FixtureBackendHarness,
  client: Pick<QoApiOptions, "timeoutMs"> = {},
): () => QoProviderDependencies {
  let tree: QoProviderDependencies | undefined;
  beforeAll(() => {
    const api = context && {
      appUrl: `${context.backend.url}/index.php/`,
      apiKey: context.backend.apiKey,
      ...client,
    };
    tree = new QoProviderDependencies(
      independentProviders({ preferenceStore: () => openMemoryPreferenceStore({}), api }),
    );
  });
  return () => {
    if (tree === undefined) throw new Error("The test tree is built before the tests");
    return tree;
  };
}
