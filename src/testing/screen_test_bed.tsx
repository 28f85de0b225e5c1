import { cleanup, type RenderResult, render } from "@testing-library/react";
import type { ReactNode } from "react";
import { afterAll, afterEach, beforeAll, beforeEach, onTestFinished, vi } from "vitest";
import type { FixtureBackend } from "../../fixture-backend/server";
import english from "../../public/assets/langs/en-US.json";

import type { QoSharedPreferences } from "../db/common/qo_shared_preferences";
import { localizationService } from "../platform/localization/localization";
import { MemoryPreferenceStore, type PreferenceStore } from "../platform/preferences";
import { ProgressDialogHost } from "../platform/progress_dialog/progress_dialog_host";
import { toastService } from "../platform/toast/toast";
import { independentProviders, QoProviderDependencies } from "../provider/qo_provider_dependencies";
import { PageScope, PageScopeContext } from "../provider/react/page_scope";
import { QoProviders } from "../provider/react/qo_providers";
import { withConnection } from "../provider/test_support/provider_test_support";
import { clearCache } from "../repository/test_support/cache_reset";
import { AppFrame, type AppFrameProps } from "../ui/app/app_frame";
import { LocalizationProvider } from "../ui/app/localization/localization_provider";
import { QoLocalization } from "../ui/app/localization/qo_localization";
import { ThemeSwitch } from "../ui/app/theme_switch";
import { ThemeSwitchProvider } from "../ui/app/theme_switch_provider";
import { ToastHost } from "../ui/app/toast_host";
import { toastStore } from "../ui/app/toast_store";
import type { AnimationClock } from "../ui/common/animation/animation_clock";
import { AnimationEnvironmentContext } from "../ui/common/animation/animation_environment";
import { QoDialogHost } from "../ui/common/dialogs/qo_dialog_host";
import { qoDialogs } from "../ui/common/dialogs/qo_dialogs";
import { PageNavigatorContext } from "../ui/navigation/page_navigator";
import { QoProgressDialog } from "../utils/qo_progress_dialog";
import type { QoValueHolder } from "../viewobject/holder/qo_value_holder";
import { fixtureApiKey, withFixtureBackend } from "./fixture_backend";
import { captureLogLines } from "./log_capture";
import { ManualAnimationClock } from "./manual_animation_clock";
import { RecordingNavigator } from "./recording_navigator";

export interface ScreenTestBedOptions {
  /** The stored settings every test starts from (preference keys and values). */
  readonly settings?: Readonly<Record<string, unknown>>;
}

/** What a screen test runs against; the per-test parts are new for each test. */
export interface ScreenTestBed {
  /** The file's fixture backend, reseeded after each test. */
  readonly backend: FixtureBackend;
  /** This test's object tree, aimed at the backend, over this test's settings. */
  readonly tree: QoProviderDependencies;
  /** This test's settings store; its writes publish new snapshots to the tree. */
  readonly settings: QoSharedPreferences;
  /** The memory store under the settings (the theme switch keeps its choice here too). */
  readonly store: PreferenceStore;
  /** The snapshot the tree holds now. */
  readonly valueHolder: QoValueHolder;
  /** English, as the app loads it. */
  readonly localization: QoLocalization;
  setOnline(online: boolean): void;
  /** The debug lines of the running test. */
  readonly logLines: readonly string[];
}

interface PerTest {
  readonly tree: QoProviderDependencies;
  readonly settings: QoSharedPreferences;
  readonly store: PreferenceStore;
}

/**
 * One bed for a file of screen tests: the fixture backend for the file; for each test a fresh
 * cache, settings in memory with their first snapshot published, and the phone online.
 */
export function screenTestBed(options: ScreenTestBedOptions = {}): ScreenTestBed {
  const fixture = withFixtureBackend();
  const logLines = captureLogLines();
  const connection = withConnection();
  let localization: QoLocalization | undefined;
  let current: PerTest | undefined;

  beforeAll(async () => {
    localization = new QoLocalization({
      store: new MemoryPreferenceStore(),
      load: async () => english,
      platformLanguages: () => ["en-US"],
    });
    await localization.init();
    toastService.use(toastStore);
  });
  afterAll(() => {
    localizationService.reset();
    toastService.reset();
  });

  beforeEach(async () => {
    await clearCache();
    const store = new MemoryPreferenceStore({ ...options.settings });
    const tree = new QoProviderDependencies(
      independentProviders({
        preferenceStore: async () => store,
        api: { appUrl: `${fixture.backend.url}/index.php/`, apiKey: fixtureApiKey, timeoutMs: 5000 },
      }),
    );
    await vi.waitFor(() => {
      if (tree.valueHolder === undefined) throw new Error("no settings snapshot yet");
    });
    current = { tree, settings: tree.values.qoSharedPreferences, store };
  });
  afterEach(() => {
    // The screen goes first, so that nothing still running (a load, a dialog closed here) reaches it.
    cleanup();
    qoDialogs.store.dismissAll();
    QoProgressDialog.dismissDialog();
    current?.tree.dispose();
    current = undefined;
  });

  const perTest = (): PerTest => {
    if (current === undefined)
      throw new Error("The screen test bed is set up per test: use it inside a test");
    return current;
  };
  return {
    get backend() {
      return fixture.backend;
    },
    get tree() {
      return perTest().tree;
    },
    get settings() {
      return perTest().settings;
    },
    get store() {
      return perTest().store;
    },
    get valueHolder() {
      return perTest().tree.latestValueHolder();
    },
    get localization() {
      if (localization === undefined) throw new Error("The localisation loads before the file's tests");
      return localization;
    },
    setOnline: (online) => connection.setOnline(online),
    get logLines() {
      return logLines;
    },
  };
}

export interface RenderScreenOptions {
  readonly brightness?: "light" | "dark";
  /** Animations run on this clock; without one they jump to their end. */
  readonly clock?: AnimationClock;
}

export interface RenderedScreen extends RenderResult {
  readonly navigator: RecordingNavigator;
  /** The page the screen is drawn in: its state objects, disposed when the test ends. */
  readonly scope: PageScope;
  readonly themeSwitch: ThemeSwitch;
}

/** Wraps a node in the app's texts, tree, theme switch and animation clock, as the app does. */
function appContext(bed: ScreenTestBed, options: RenderScreenOptions) {
  const themeSwitch = new ThemeSwitch(bed.store, {
    isDark: () => options.brightness === "dark",
    onChange: () => () => {},
  });
  const animation = options.clock
    ? { clock: options.clock, reducedMotion: () => false }
    : { clock: new ManualAnimationClock(), reducedMotion: () => true };
  const wrap = (node: ReactNode) => (
    <LocalizationProvider localization={bed.localization}>
      <QoProviders dependencies={bed.tree}>
        <ThemeSwitchProvider themeSwitch={themeSwitch}>
          <AnimationEnvironmentContext value={animation}>{node}</AnimationEnvironmentContext>
        </ThemeSwitchProvider>
      </QoProviders>
    </LocalizationProvider>
  );
  return { wrap, themeSwitch };
}

/**
 * The screen as one page of its own (a page scope that ends with the test), inside the app's
 * tree, theme, texts and dialog hosts, on a recording navigator.
 */
export function renderScreen(
  ui: ReactNode,
  bed: ScreenTestBed,
  options: RenderScreenOptions & { readonly navigator?: RecordingNavigator } = {},
): RenderedScreen {
  const navigator = options.navigator ?? new RecordingNavigator();
  const scope = new PageScope();
  onTestFinished(() => scope.dispose());
  const { wrap, themeSwitch } = appContext(bed, options);
  const screen = (node: ReactNode) =>
    wrap(
      <>
        <PageScopeContext value={scope}>
          <PageNavigatorContext value={navigator}>{node}</PageNavigatorContext>
        </PageScopeContext>
        <QoDialogHost />
        <ProgressDialogHost />
        <ToastHost />
      </>,
    );
  const view = render(screen(ui));
  return {
    ...view,
    rerender: (next: ReactNode) => view.rerender(screen(next)),
    navigator,
    scope,
    themeSwitch,
  };
}

/** The application frame (its real stack from "/", its hosts) inside the bed's tree, theme and texts. */
export function renderFrame(
  bed: ScreenTestBed,
  options: RenderScreenOptions & AppFrameProps = {},
): RenderResult & { readonly themeSwitch: ThemeSwitch } {
  const { wrap, themeSwitch } = appContext(bed, options);
  return { ...render(wrap(<AppFrame stack={options.stack} backButton={options.backButton} />)), themeSwitch };
}
