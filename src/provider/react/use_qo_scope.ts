import { useEffect, useLayoutEffect, useReducer, useRef } from "react";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { useQoProviderDependencies } from "./qo_dependencies_context";

interface Disposable {
  dispose(): void;
}

interface Owned<T> {
  readonly value: T;
  /** A commit of the screen took it: only then does the screen's scope dispose it. */
  claimed: boolean;
  mounted: boolean;
  disposed: boolean;
}

/**
 * Creates a screen's state object with the screen and disposes it when the screen goes away.
 * Disposal waits a microtask, so strict mode's unmount-and-mount-again keeps the one object; a
 * screen whose effects really stopped (unmounted, or hidden by an Activity) loses it, and comes
 * back with a new one: a disposed state object is never handed out again. An object made by a
 * render that React throws away (a suspended or interrupted render) is never committed: it is
 * disposed once the render's task is over, so it holds no subscription. `create` gets the tree,
 * to take repositories and the settings source from.
 */
export function useQoScope<T extends Disposable>(create: (dependencies: QoProviderDependencies) => T): T {
  const dependencies = useQoProviderDependencies();
  const createRef = useRef(() => create(dependencies));
  createRef.current = () => create(dependencies);
  const owned = useRef<Owned<T> | null>(null);
  const [, renderAgain] = useReducer((generation: number) => generation + 1, 0);
  if (owned.current === null || owned.current.disposed) {
    owned.current = fresh(createRef.current());
    disposeUnlessClaimed(owned.current);
  }

  // A layout effect runs in the commit itself, before the render's task ends.
  useLayoutEffect(() => {
    if (owned.current !== null) owned.current.claimed = true;
  });

  useEffect(() => {
    let current = owned.current;
    if (current === null || current.disposed) {
      current = fresh(createRef.current());
      current.claimed = true;
      owned.current = current;
      renderAgain();
    }
    const mine = current;
    mine.mounted = true;
    return () => {
      mine.mounted = false;
      queueMicrotask(() => {
        if (mine.mounted || mine.disposed) return;
        dispose(mine);
      });
    };
  }, []);

  return owned.current.value;
}

function fresh<T>(value: T): Owned<T> {
  return { value, claimed: false, mounted: false, disposed: false };
}

function dispose<T extends Disposable>(owned: Owned<T>): void {
  owned.disposed = true;
  owned.value.dispose();
}

/** A commit that comes later than this still works: it finds the object disposed and makes another. */
function disposeUnlessClaimed<T extends Disposable>(owned: Owned<T>): void {
  setTimeout(() => {
    if (!owned.claimed && !owned.disposed) dispose(owned);
  }, 0);
}
