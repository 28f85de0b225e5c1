import { startTransition, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from "react";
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

/**
 * Re-renders the caller whenever the notifier notifies, as a transition: drawn in slices between
 * frames and taps rather than in one long task, after whatever is urgent. For parts that take in
 * rows while more urgent ones (the screen's largest picture) are drawn; not for a part whose update
 * may mount code still to load, which a transition would hold back until it has loaded.
 */
export function useChangeNotifierInTransition<T extends ChangeNotifier>(notifier: T): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The version this render read, for the subscription to tell whether it missed a notification.
  const drawnVersion = useRef(notifier.version);
  drawnVersion.current = notifier.version;
  useEffect(() => {
    if (notifier.isDisposed) return;
    const onChange = () => startTransition(redraw);
    notifier.addListener(onChange);
    if (notifier.version !== drawnVersion.current) onChange();
    return () => notifier.removeListener(onChange);
  }, [notifier]);
  return notifier;
}
