import { afterEach, beforeEach, vi } from "vitest";
import type { FixtureBackend } from "../../../../fixture-backend/server";
import { QoSharedPreferences } from "../../../db/common/qo_shared_preferences";
import { MemoryPreferenceStore } from "../../../platform/preferences";
import { clearCache } from "../../../repository/test_support/cache_reset";
import { fixtureApiKey, withFixtureBackend } from "../../../testing/fixture_backend";
import { captureLogLines } from "../../../testing/log_capture";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import { independentProviders, QoProviderDependencies } from "../../qo_provider_dependencies";
import { withConnection } from "../../test_support/provider_test_support";

/** What a checkout test runs against; the per-test parts are new for each test. */
export interface CheckoutTestBed {
  /** The file's fixture backend, reseeded before each test. */
  readonly backend: FixtureBackend;
  /** This test's object tree, aimed at the backend, over this test's settings. */
  readonly tree: QoProviderDependencies;
  /** This test's settings store; its writes publish new snapshots to the tree. */
  readonly settings: QoSharedPreferences;
  /** The snapshot the tree holds now. */
  readonly valueHolder: QoValueHolder;
  /** The debug lines of the running test. */
  readonly logLines: readonly string[];
  setOnline(online: boolean): void;
}

/**
 * The settings writes of the repositories (sign-in, shop record) go to the bed's settings store,
 * as they go to the app's one store in the app.
 */
export function routeSettingsWritesTo(bed: Pick<CheckoutTestBed, "settings">): void {
  beforeEach(() => {
    vi.spyOn(QoSharedPreferences, "instance", "get").mockReturnValue(bed.settings);
  });
  afterEach(() => vi.restoreAllMocks());
}

/**
 * One bed for a file of checkout tests: the fixture backend for the file; for each test a fresh
 * cache, settings in memory with their first snapshot published, and the phone online.
 */
export function checkoutTestBed(): CheckoutTestBed {
  const fixture = withFixtureBackend();
  const logLines = captureLogLines();
  const connection = withConnection();
  let current: QoProviderDependencies | undefined;

  beforeEach(async () => {
    await clearCache();
    const store = new MemoryPreferenceStore();
    const tree = new QoProviderDependencies(
      independentProviders({
        preferenceStore: async () => store,
        api: { appUrl: `${fixture.backend.url}/index.php/`, apiKey: fixtureApiKey, timeoutMs: 5000 },
      }),
    );
    await vi.waitFor(() => {
      if (tree.valueHolder === undefined) throw new Error("no settings snapshot yet");
    });
    current = tree;
  });
  afterEach(() => {
    current?.dispose();
    current = undefined;
  });

  const tree = (): QoProviderDependencies => {
    if (current === undefined)
      throw new Error("The checkout test bed is set up per test: use it inside a test");
    return current;
  };
  const bed: CheckoutTestBed = {
    get backend() {
      return fixture.backend;
    },
    get tree() {
      return tree();
    },
    get settings() {
      return tree().values.qoSharedPreferences;
    },
    get valueHolder() {
      return tree().latestValueHolder();
    },
    logLines,
    setOnline: (online) => connection.setOnline(online),
  };
  routeSettingsWritesTo(bed);
  return bed;
}
