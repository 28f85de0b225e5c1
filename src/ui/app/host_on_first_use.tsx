import { type ReactNode, Suspense, useState, useSyncExternalStore } from "react";
import type { ChangeNotifier } from "../../platform/async";

/**
 * Draws `children` (a host and its code) from the first time `store` has something to show, and
 * from then on: the first screen shows no dialog or toast, so their code loads on first use. Each
 * host waits for its code alone: another host's loading never hides what this one shows.
 */
export function HostOnFirstUse<S extends ChangeNotifier>({
  store,
  hasContent,
  children,
}: {
  store: S;
  hasContent: (store: S) => boolean;
  children: ReactNode;
}) {
  const showing = useSyncExternalStore(
    (onChange) => {
      store.addListener(onChange);
      return () => store.removeListener(onChange);
    },
    () => hasContent(store),
  );
  const [used, setUsed] = useState(false);
  if (showing && !used) setUsed(true);
  return used || showing ? <Suspense fallback={null}>{children}</Suspense> : null;
}
