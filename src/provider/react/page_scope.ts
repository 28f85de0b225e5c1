import { createContext, useLayoutEffect, useReducer } from "react";
import { qoLog } from "../../utils/qo_log";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { useQoProviderDependencies } from "./qo_dependencies_context";
import { useRequiredContext } from "./required_context";

export interface Disposable {
  dispose(): void;
}

/**
 * What one page owns: its state objects, each made once under its key whichever render first asks
 * for it (a render React throws away included, so its retry finds the same object), and the first
 * tasks already started. Everything it made is disposed with the page.
 */
export class PageScope {
  private readonly owned = new Map<string, Disposable>();
  private readonly started = new Set<string>();
  private disposed = false;

  get isDisposed(): boolean {
    return this.disposed;
  }

  /** The object kept under `key`, made by `create` the first time. */
  obtain<T extends Disposable>(key: string, create: () => T): T {
    const kept = this.owned.get(key);
    if (kept !== undefined) return kept as T;
    const made = create();
    // A page that is gone keeps nothing: what it is still asked for goes at once.
    if (this.disposed) made.dispose();
    else this.owned.set(key, made);
    return made;
  }

  /** True once the task under `key` has been started. */
  hasStarted(key: string): boolean {
    return this.started.has(key);
  }

  /** Runs `task` the first time it is asked for under `key` (true then); a failure reaches the log. */
  runOnce(key: string, task: () => unknown): boolean {
    if (this.disposed || this.started.has(key)) return false;
    this.started.add(key);
    try {
      Promise.resolve(task()).catch(logFailure);
    } catch (error) {
      logFailure(error);
    }
    return true;
  }

  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    for (const value of this.owned.values()) value.dispose();
    this.owned.clear();
  }
}

function logFailure(error: unknown): void {
  qoLog("Screen task failed:", error);
}

export const PageScopeContext = createContext<PageScope | null>(null);

/** The scope of the page the calling component is drawn in. */
export function usePageScopeOwner(): PageScope {
  return useRequiredContext(PageScopeContext, "page scope (render it inside a page)");
}

/**
 * The page's state object under `key` (unique within the page), made once per page entry and
 * disposed when the page goes. `firstTask` runs once per page, from the commit (before the first
 * paint, so a load has set its flags when the body is first seen), never from a render.
 */
export function usePageScope<T extends Disposable>(
  key: string,
  create: (dependencies: QoProviderDependencies) => T,
  firstTask?: (value: T) => unknown,
): T {
  const scope = usePageScopeOwner();
  const dependencies = useQoProviderDependencies();
  const value = scope.obtain(key, () => create(dependencies));
  // A task sets its flags without telling anyone: drawing again before the paint shows them.
  const [, drawAgain] = useReducer((count: number) => count + 1, 0);
  // The first task is the page's: a later render's closure is never run again.
  // biome-ignore lint/correctness/useExhaustiveDependencies: runs once per page and key
  useLayoutEffect(() => {
    if (firstTask !== undefined && scope.runOnce(key, () => firstTask(value))) drawAgain();
  }, [scope, key, value]);
  return value;
}

/**
 * Scopes for parts of a page shown one at a time (the main screen's bodies): each shown part has
 * a scope of its own, and a part's scope goes once another part has been shown in its place.
 */
export class SwitchedScopes implements Disposable {
  private readonly scopes = new Map<string, PageScope>();

  /** The scope of the part under `key`, made the first time it is shown. */
  scopeFor(key: string): PageScope {
    let scope = this.scopes.get(key);
    if (scope === undefined) {
      scope = new PageScope();
      this.scopes.set(key, scope);
    }
    return scope;
  }

  /** The part under `key` is the one shown: every other part's scope goes. */
  keepOnly(key: string): void {
    for (const [other, scope] of this.scopes) {
      if (other === key) continue;
      scope.dispose();
      this.scopes.delete(other);
    }
  }

  dispose(): void {
    for (const scope of this.scopes.values()) scope.dispose();
    this.scopes.clear();
  }
}
