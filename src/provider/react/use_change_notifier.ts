import { useCallback, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../../platform/async";

/** Re-renders the caller whenever the notifier notifies; returns the notifier. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A disposed notifier never notifies again; the scope hook replaces it on the next render.
      if (notifier.isDisposed) return () => {};
      notifier.addListener(onChange);
      return () => notifier.removeListener(onChange);
    },
    [notifier],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}
