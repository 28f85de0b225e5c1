import { act, render, screen } from "@testing-library/react";
import { Activity, StrictMode, Suspense, useEffect } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { openMemoryPreferenceStore } from "../../platform/preferences";
import { clearCache } from "../../repository/test_support/cache_reset";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { Product } from "../../viewobject/product";
import { productJson, variant } from "../../viewobject/test_fixtures/fixtures";
import { HistoryProvider } from "../history/history_provider";
import { independentProviders, QoProviderDependencies } from "../qo_provider_dependencies";
import { withConnection } from "../test_support/provider_test_support";
import { QoProviders } from "./qo_providers";
import { useChangeNotifier } from "./use_change_notifier";
import { useQoDependency } from "./use_qo_dependency";
import { useQoScope } from "./use_qo_scope";
import { useQoValueHolder, useQoValueHolderSource } from "./use_qo_value_holder";

const viewed = new Product().fromMap(variant(productJson, { id: "prd1" }));

/** Every state object a screen rendered, with whether it was already disposed at that render. */
const rendered: { provider: HistoryProvider; disposedAtRender: boolean }[] = [];

function HistoryScreen() {
  const history = useChangeNotifier(
    useQoScope((tree) => new HistoryProvider(tree.read("historyRepository"))),
  );
  rendered.push({ provider: history, disposedAtRender: history.isDispose });
  useEffect(() => {
    void history.addHistoryList(viewed);
  }, [history]);
  return <p>{`${history.historyList.data?.length ?? 0} viewed`}</p>;
}

/** Holds its first render back once, so that React throws that render away. */
class FirstRenderHold {
  ready = false;
  readonly made: HistoryProvider[] = [];
  private release: () => void = () => {};
  readonly promise = new Promise<void>((resolve) => {
    this.release = () => {
      this.ready = true;
      resolve();
    };
  });

  open(): void {
    this.release();
  }
}

function SuspendingScreen({ hold }: { hold: FirstRenderHold }) {
  const history = useQoScope((tree) => new HistoryProvider(tree.read("historyRepository")));
  if (!hold.made.includes(history)) hold.made.push(history);
  if (!hold.ready) throw hold.promise;
  return <p>shown</p>;
}

/** The product repository each render of a reader received. */
const productRepositories: unknown[] = [];

function ProductRepositoryReader() {
  productRepositories.push(useQoDependency("productRepository"));
  return null;
}

function SettingsLine() {
  const valueHolder = useQoValueHolder();
  const latest = useQoValueHolderSource();
  if (valueHolder === undefined) return <p>no settings yet</p>;
  return <p>{`signed in as ${valueHolder.loginUserId}; latest ${latest().loginUserId}`}</p>;
}

/** A tree whose settings live in memory. */
function treeWith(entries: Record<string, unknown> = {}): QoProviderDependencies {
  return new QoProviderDependencies(
    independentProviders({ preferenceStore: () => openMemoryPreferenceStore(entries) }),
  );
}

describe("the object tree in React", () => {
  withConnection();
  const logLines = captureLogLines();
  beforeEach(async () => {
    rendered.length = 0;
    await clearCache();
  });

  it("a screen's state object is made once under strict mode, notifies the screen and goes with it", async () => {
    const tree = treeWith();
    const view = render(
      <StrictMode>
        <QoProviders dependencies={tree}>
          <HistoryScreen />
        </QoProviders>
      </StrictMode>,
    );
    expect(await screen.findByText("1 viewed")).toBeInTheDocument();

    const objects = [...new Set(rendered.map((entry) => entry.provider))];
    expect(objects).toHaveLength(1);
    const [history] = objects;
    expect(rendered.some((entry) => entry.disposedAtRender)).toBe(false);
    expect(history?.isDispose).toBe(false);
    expect(history?.hasListeners).toBe(true);

    view.unmount();
    await act(settle);
    expect(history?.isDispose).toBe(true);
    expect(logLines.filter((line) => line.startsWith("History Provider"))).toEqual([
      `History Provider: ${history?.identityHashCode}`,
      `History Provider Dispose: ${history?.identityHashCode}`,
    ]);
  });

  it("a screen whose effects stopped while hidden comes back with a new state object", async () => {
    const tree = treeWith();
    const screenIn = (mode: "visible" | "hidden") => (
      <QoProviders dependencies={tree}>
        <Activity mode={mode}>
          <HistoryScreen />
        </Activity>
      </QoProviders>
    );
    const view = render(screenIn("visible"));
    await screen.findByText("1 viewed");
    const first = rendered.at(-1)?.provider;

    view.rerender(screenIn("hidden"));
    await act(settle);
    expect(first?.isDispose).toBe(true);

    view.rerender(screenIn("visible"));
    await act(settle);
    const current = rendered.at(-1)?.provider;
    expect(current).not.toBe(first);
    expect(current?.isDispose).toBe(false);
    expect(await screen.findByText("1 viewed")).toBeInTheDocument();
    view.unmount();
    await act(settle);
    expect(current?.isDispose).toBe(true);
  });

  it("a state object made by a render that React threw away is disposed, holding no subscription", async () => {
    const hold = new FirstRenderHold();
    const view = render(
      <QoProviders dependencies={treeWith()}>
        <Suspense fallback={<p>waiting</p>}>
          <SuspendingScreen hold={hold} />
        </Suspense>
      </QoProviders>,
    );
    expect(await screen.findByText("waiting")).toBeInTheDocument();
    await act(async () => hold.open());
    expect(await screen.findByText("shown")).toBeInTheDocument();
    await act(() => new Promise((resolve) => setTimeout(resolve, 20)));
    const shown = hold.made.at(-1);
    const thrownAway = hold.made.slice(0, -1);
    expect(thrownAway.length).toBeGreaterThan(0);
    for (const provider of thrownAway) {
      expect(provider.isDispose).toBe(true);
      expect(provider.historyListStream.hasListener).toBe(false);
    }
    expect(shown?.isDispose).toBe(false);
    expect(shown?.historyListStream.hasListener).toBe(true);
    view.unmount();
    await act(settle);
    expect(shown?.isDispose).toBe(true);
  });

  it("the settings hook shows nothing until the first snapshot, then each new one", async () => {
    const tree = treeWith({ USERID: "usr1" });
    const preferences = tree.read("qoSharedPreferences");
    render(
      <QoProviders dependencies={tree}>
        <SettingsLine />
      </QoProviders>,
    );
    expect(screen.getByText("no settings yet")).toBeInTheDocument();
    expect(await screen.findByText("signed in as usr1; latest usr1")).toBeInTheDocument();

    await act(() => preferences.replaceLoginUserId("usr2"));
    expect(await screen.findByText("signed in as usr2; latest usr2")).toBeInTheDocument();
  });

  it("hands every screen the same repository, and refuses screens outside a tree", () => {
    const tree = treeWith();
    productRepositories.length = 0;
    render(
      <QoProviders dependencies={tree}>
        <ProductRepositoryReader />
        <ProductRepositoryReader />
      </QoProviders>,
    );
    expect(productRepositories).toEqual([tree.read("productRepository"), tree.read("productRepository")]);
    expect(productRepositories[0]).toBe(productRepositories[1]);
    expect(() => render(<ProductRepositoryReader />)).toThrow(/QoProviders/);
  });
});
