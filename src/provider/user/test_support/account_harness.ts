/*
 * Builds the world in which the account flows are tested and records what they do to it. One
 * object tree is made for the whole test file, while the identity service and the screen are new
 * for each test. The screen, the progress dialogs and the spied settings writes push into one
 * shared `events` array, so a test can check their order across all three. `accountHarness`
 * registers Vitest hooks and has to be called while the test file is being collected, not inside a
 * test.
 */
import { afterAll, beforeAll, beforeEach, vi } from "vitest";
import { FixtureIdentityService } from "../../../platform/identity/fixture_identity_service";
import { localizationService } from "../../../platform/localization/localization";
import { openMemoryPreferenceStore } from "../../../platform/preferences";
import {
  type ProgressDialogHandle,
  type ProgressDialogService,
  progressDialogService,
} from "../../../platform/progress_dialog/progress_dialog_service";
import { clearCacheBeforeEach } from "../../../repository/test_support/cache_reset";
import type { UserRepository } from "../../../repository/user_repository";
import { type FixtureBackendHarness, withFixtureBackend } from "../../../testing/fixture_backend";
import { settle } from "../../../testing/settle";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import { independentProviders, QoProviderDependencies } from "../../qo_provider_dependencies";
import { withConnection } from "../../test_support/provider_test_support";
import type { FallbackAccount } from "../email_identity";
import { UserProvider } from "../user_provider";
import { RecordingUiContext } from "./recording_ui_context";

/** Translated texts show their key, so tests see which text was chosen. */
export const translated = (key: string) => `«${key}»`;

class RecordingProgressDialogs implements ProgressDialogService {
  constructor(private readonly events: string[]) {}

  create(): ProgressDialogHandle {
    // Kept in a constant because `this` inside the returned object's methods is the handle and not
    // this service.
    const events = this.events;
    let showing = false;
    return {
      get isShowing() {
        return showing;
      },
      async show() {
        showing = true;
        events.push("progress shown");
      },
      // Progress updates leave no event, so tests do not depend on how often they come.
      update() {},
      hide() {
        showing = false;
        events.push("progress closed");
      },
    };
  }
}

export interface AccountHarness {
  readonly backend: FixtureBackendHarness;
  /** Dialogs, routes, closes, progress dialog and settings writes, in the order they happened. */
  readonly events: string[];
  /**
   * Replaced before each test; reading it early, for example by destructuring the harness, would
   * keep an outdated service.
   */
  readonly identity: FixtureIdentityService;
  readonly context: RecordingUiContext;
  readonly repository: UserRepository;
  setOnline(online: boolean): void;
  /** The settings snapshot that the tree holds now. */
  snapshot(): QoValueHolder;
  newProvider(fallbackAccount?: FallbackAccount): UserProvider;
}

const noFallback: FallbackAccount = { fallbackAccountEmail: "", fallbackAccountPassword: "" };

/**
 * The account flows over the fixture backend, a fixture identity service and the settings store
 * in memory, with a recording screen and progress dialog. Each
 * test starts signed out, online, with a fresh identity service.
 */
export function accountHarness(): AccountHarness {
  const backend = withFixtureBackend();
  clearCacheBeforeEach();
  const connection = withConnection();
  const events: string[] = [];
  // Filled in `beforeAll`, because the tree needs the address of the running backend.
  let tree: QoProviderDependencies | undefined;
  let identity = new FixtureIdentityService();
  let context = new RecordingUiContext(events);
  // Fails with a clear message when the harness is used before `beforeAll` has run.
  const running = () => {
    if (tree === undefined) throw new Error("The object tree has not been built");
    return tree;
  };
  const preferences = () => running().read("qoSharedPreferences");

  beforeAll(async () => {
    tree = new QoProviderDependencies(
      independentProviders({
        preferenceStore: () => openMemoryPreferenceStore({}),
        api: { appUrl: `${backend.backend.url}/index.php/`, apiKey: backend.backend.apiKey },
      }),
    );
    // The value is dropped: the reading itself matters, and `settle` gives what it sets off time
    // to finish.
    void tree.valueHolder;
    await settle();
    localizationService.use({ translate: translated, currentLocale: () => "en-US" });
    progressDialogService.use(new RecordingProgressDialogs(events));
    const store = preferences();
    // The real methods are bound before the spies replace them. Calling
    // `store.replaceVerifyUserData` from inside its own mock would call the mock again without
    // end.
    const writeVerify = store.replaceVerifyUserData.bind(store);
    const writeUserId = store.replaceLoginUserId.bind(store);
    vi.spyOn(store, "replaceVerifyUserData").mockImplementation(async (userId, name, email, password) => {
      // Recorded before the write is awaited, so the log shows the order of the calls and not of
      // their completion.
      events.push(`settings: verify [${userId}|${name}|${email}|${password}]`);
      await writeVerify(userId, name, email, password);
    });
    vi.spyOn(store, "replaceLoginUserId").mockImplementation(async (userId) => {
      events.push(`settings: user id [${userId}]`);
      await writeUserId(userId);
    });
  });

  beforeEach(async () => {
    identity = new FixtureIdentityService();
    // These resets pass through the spies and leave events of their own, which is why the log is
    // emptied after them.
    await preferences().replaceVerifyUserData("", "", "", "");
    await preferences().replaceLoginUserId("");
    await settle();
    // Empties the array in place. The recorders and the returned harness hold this same array, and
    // a new one would cut them off from each other.
    events.length = 0;
    context = new RecordingUiContext(events);
  });

  afterAll(() => {
    // The tree is missing if `beforeAll` failed early; the two services are still reset then.
    tree?.dispose();
    localizationService.reset();
    progressDialogService.reset();
  });

  return {
    backend,
    events,
    // A getter, since `beforeEach` assigns a new service; a plain property would stay with the
    // first one.
    get identity() {
      return identity;
    },
    get context() {
      return context;
    },
    get repository() {
      return running().read("userRepository");
    },
    setOnline: connection.setOnline,
    snapshot: () => running().latestValueHolder(),
    // `latestValueHolder` is passed uncalled, so the provider sees later settings too. `identity`
    // is taken at the time of the call, so a provider belongs to the test that made it.
    newProvider: (fallbackAccount = noFallback) =>
      new UserProvider(running().latestValueHolder, running().read("userRepository"), {
        identity,
        fallbackAccount,
      }),
  };
}
