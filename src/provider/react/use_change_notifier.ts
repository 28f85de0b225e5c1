import { startTransition, useCallback, useEffect, useReducer, useRef, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../../platform/async";

/** Holds a part's redraws back while it is out of sight (a covered page); it is drawn once it is back. */
export interface RedrawHold {
  readonly holding: boolean;
  addListener(listener: () => void): void;
  removeListener(listener: () => void): void;
}

const neverHeld: RedrawHold = { holding: false, addListener: () => {}, removeListener: () => {} };

interface HeldSubscription {
  /** Tells of a change as the notifier would. */
  readonly changed: () => void;
  readonly stop: () => void;
}

/** Calls `onChange` at each notification, except while `hold` holds: then once, when it lets go. */
function subscribeHeld(notifier: ChangeNotifier, hold: RedrawHold, onChange: () => void): HeldSubscription {
  let missed = false;
  const changed = () => {
    missed = hold.holding;
    if (!missed) onChange();
  };
  const onHoldChange = () => {
    if (missed && !hold.holding) changed();
  };
  notifier.addListener(changed);
  hold.addListener(onHoldChange);
  return {
    changed,
    stop: () => {
      notifier.removeListener(changed);
      hold.removeListener(onHoldChange);
    },
  };
}

/** Re-renders the caller whenever the notifier notifies (while `hold` lets it); returns the notifier. */
export function useChangeNotifier<T extends ChangeNotifier>(notifier: T, hold: RedrawHold = neverHeld): T {
  const subscribe = useCallback(
    (onChange: () => void) => {
      // A disposed notifier never notifies again; the scope hook replaces it on the next render.
      if (notifier.isDisposed) return () => {};
      return subscribeHeld(notifier, hold, onChange).stop;
    },
    [notifier, hold],
  );
  useSyncExternalStore(subscribe, () => notifier.version);
  return notifier;
}

/**
 * Re-renders the caller whenever the notifier notifies, as a transition: drawn in slices between
 * frames and taps rather than in one long task, after whatever is urgent. For parts that take in
 * rows while more urgent ones (the screen's largest picture) are drawn; not for a part whose update
 * may mount code still to load, which a transition would hold back until it has loaded. While
 * `hold` holds, changes wait and are drawn together when it lets go.
 */
export function useChangeNotifierInTransition<T extends ChangeNotifier>(
  notifier: T,
  hold: RedrawHold = neverHeld,
): T {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  // The version this render read, for the subscription to tell whether it missed a notification.
  const drawnVersion = useRef(notifier.version);
  drawnVersion.current = notifier.version;
  useEffect(() => {
    if (notifier.isDisposed) return;
    const subscription = subscribeHeld(notifier, hold, () => startTransition(redraw));
    if (notifier.version !== drawnVersion.current) subscription.changed();
    return subscription.stop;
  }, [notifier, hold]);
  return notifier;
}
