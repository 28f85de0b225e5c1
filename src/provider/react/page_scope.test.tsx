/*
 * Checks that a page's scope, and not the component drawn in it, owns the state objects and their
 * first tasks. HistoryScreen takes its provider through usePageScope and records in module-level
 * variables what was made and started; the first test compares these after repeated renders, a
 * suspended first render, a rerender and an unmount. Other tests call PageScope and SwitchedScopes
 * directly, without rendering, to pin down when objects are disposed. The records and the cache
 * outlive a single test, so the first group resets them before each one.
 */
import { act, render, screen } from "@testing-library/react";
import { type ReactNode, StrictMode, Suspense } from "react";
import { beforeEach, describe, expect, it } from "vitest";
import { openMemoryPreferenceStore } from "../../platform/preferences";
import { clearCache } from "../../repository/test_support/cache_reset";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { HistoryProvider } from "../history/history_provider";
import { independentProviders, QoProviderDependencies } from "../qo_provider_dependencies";
import { withConnection } from "../test_support/provider_test_support";
import { PageScope, PageScopeContext, SwitchedScopes, usePageScope } from "./page_scope";
import { QoProviders } from "./qo_providers";
import { useChangeNotifier } from "./use_change_notifier";

/** Holds the first renders back until opened, so that React throws them away. */
class RenderHold {
  ready = false;
  /**
   * Must stay above `promise`: fields are initialised in order and a promise's executor runs at
   * once, so a later `release = () => {}` would overwrite the function that resolves it.
   */
  private release: () => void = () => {};
  readonly promise = new Promise<void>((resolve) => {
    this.release = () => {
      // Set before the promise resolves, so that the retry React then makes finds the hold open
      // and does not throw again.
      this.ready = true;
      resolve();
    };
  });

  open(): void {
    this.release();
  }
}

const made: HistoryProvider[] = [];
let firstTasks = 0;

function HistoryScreen({ hold }: { hold?: RenderHold }) {
  const history = useChangeNotifier(
    usePageScope(
      "history",
      (tree) => {
        // Runs only while the scope has nothing under "history", so `made` grows with each object
        // and not with each render.
        const provider = new HistoryProvider(tree.read("historyRepository"));
        made.push(provider);
        return provider;
      },
      (provider) => {
        firstTasks++;
        return provider.loadHistoryList();
      },
    ),
  );
  // Thrown after the hooks have run: the scope already keeps the provider, but nothing is
  // committed, so the layout effect that starts the first task has not run. The retry has to find
  // that same provider.
  if (hold !== undefined && !hold.ready) throw hold.promise;
  return <p>{history.isLoading ? "loading" : `${history.historyList.data?.length ?? 0} viewed`}</p>;
}

/**
 * Builds a new tree at each call, so a rerender changes the dependencies too. The provider stays
 * the same, because the scope looks up its key before it calls `create`.
 */
function page(scope: PageScope, node: ReactNode) {
  const tree = new QoProviderDependencies(
    independentProviders({ preferenceStore: () => openMemoryPreferenceStore({}) }),
  );
  return (
    <QoProviders dependencies={tree}>
      <PageScopeContext value={scope}>{node}</PageScopeContext>
    </QoProviders>
  );
}

describe("a page's scope", () => {
  withConnection();
  const logLines = captureLogLines();
  beforeEach(async () => {
    made.length = 0;
    firstTasks = 0;
    await clearCache();
  });

  it.each([
    ["under strict mode", (node: ReactNode) => <StrictMode>{node}</StrictMode>, undefined],
    [
      "when the first renders are thrown away",
      (node: ReactNode) => <Suspense fallback={<p>waiting</p>}>{node}</Suspense>,
      new RenderHold(),
    ],
  ])("makes one state object and runs its first task once %s", async (_case, wrap, hold) => {
    const scope = new PageScope();
    const view = render(page(scope, wrap(<HistoryScreen hold={hold} />)));
    if (hold !== undefined) {
      expect(await screen.findByText("waiting")).toBeInTheDocument();
      await act(async () => hold.open());
    }
    expect(await screen.findByText("0 viewed")).toBeInTheDocument();
    view.rerender(page(scope, wrap(<HistoryScreen hold={hold} />)));
    expect(made).toHaveLength(1);
    expect(firstTasks).toBe(1);

    // Unmounting leaves the provider alive because usePageScope has no cleanup of its own; it
    // takes `scope.dispose()` to end it.
    view.unmount();
    await act(settle);
    expect(made[0]?.isDispose, "the page, not the component, owns it").toBe(false);
    scope.dispose();
    expect(made[0]?.isDispose).toBe(true);
    expect(logLines.filter((line) => line.startsWith("History Provider"))).toEqual([
      `History Provider: ${made[0]?.identityHashCode}`,
      `History Provider Dispose: ${made[0]?.identityHashCode}`,
    ]);
  });

  it("shows the first task's flags in the first frame the user sees", async () => {
    render(page(new PageScope(), <HistoryScreen />));
    // `getByText` does not wait: the task must have started in the layout effect, and the redraw
    // that follows must have shown its flag, by the time `render` returns.
    expect(screen.getByText("loading")).toBeInTheDocument();
    expect(await screen.findByText("0 viewed")).toBeInTheDocument();
  });

  it("disposes at once what a page that is gone is still asked for, and runs no task", () => {
    const scope = new PageScope();
    scope.dispose();
    // `obtain` still calls `create` and returns the object, but disposes it first and does not
    // store it.
    const late = scope.obtain(
      "late",
      () =>
        new HistoryProvider(
          new QoProviderDependencies(
            independentProviders({ preferenceStore: () => openMemoryPreferenceStore({}) }),
          ).read("historyRepository"),
        ),
    );
    expect(late.isDispose).toBe(true);
    expect(scope.runOnce("late", () => {})).toBe(false);
  });
});

describe("scopes of parts shown one at a time", () => {
  const counted = () => {
    const disposed: string[] = [];
    const part = (name: string) => ({ dispose: () => disposed.push(name) });
    return { disposed, part };
  };

  it("keeps the shown part's objects and disposes the others once another is shown", () => {
    const scopes = new SwitchedScopes();
    const { disposed, part } = counted();
    const latest = scopes.scopeFor("latest");
    const first = latest.obtain("products", () => part("latest products"));
    expect(scopes.scopeFor("latest")).toBe(latest);
    // The key is already taken, so the second `create` is not called and "again" can never reach
    // `disposed`.
    expect(latest.obtain("products", () => part("again"))).toBe(first);

    scopes.scopeFor("discount").obtain("products", () => part("discount products"));
    scopes.keepOnly("discount");
    expect(disposed).toEqual(["latest products"]);
    // This lookup makes a new, empty scope for "latest", which is why the final dispose adds just
    // "discount products" to the list.
    expect(scopes.scopeFor("latest")).not.toBe(latest);

    scopes.dispose();
    expect(disposed).toEqual(["latest products", "discount products"]);
  });
});
