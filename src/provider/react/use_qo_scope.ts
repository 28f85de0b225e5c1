import { useEffect, useReducer, useRef } from "react";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { useQoProviderDependencies } from "./qo_dependencies_context";

interface Disposable {
  dispose(): void;
}

interface Owned<T> {
  readonly value: T;
  mounted: boolean;
  disposed: boolean;
}

/**
 * Creates a screen's state object with the screen and disposes it when the screen goes away.
 * Disposal waits a microtask, so strict mode's unmount-and-mount-again keeps the one object; a
 * screen whose effects really stopped (unmounted, or hidden by an Activity) loses it, and comes
 * back with a new one: a disposed state object is never handed out again. `create` gets the tree,
 * to take repositories and the settings source from.
 */
export function useQoScope<T extends Disposable>(create: (dependencies: QoProviderDependencies) => T): T {
  const dependencies = useQoProviderDependencies();
  const createRef = useRef(() => create(dependencies));
  createRef.current = () => create(dependencies);
  const owned = useRef<Owned<T> | null>(null);
  const [, renderAgain] = useReducer((generation: number) => generation + 1, 0);
  if (owned.current === null || owned.current.disposed) owned.current = fresh(createRef.current());

  useEffect(() => {
    let current = owned.current;
    if (current === null || current.disposed) {
      current = fresh(createRef.current());
      owned.current = current;
      renderAgain();
    }
    const mine = current;
    mine.mounted = true;
    return () => {
      mine.mounted = false;
      queueMicrotask(() => {
        if (mine.mounted || mine.disposed) return;
        mine.disposed = true;
        mine.value.dispose();
      });
    };
  }, []);

  return owned.current.value;
}

function fresh<T>(value: T): Owned<T> {
  return { value, mounted: false, disposed: false };
}
