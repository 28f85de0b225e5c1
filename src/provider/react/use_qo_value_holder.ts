import { useCallback, useSyncExternalStore } from "react";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { useQoProviderDependencies } from "./qo_dependencies_context";

/** The current settings snapshot, absent until the store has published once; re-renders on each new one. */
export function useQoValueHolder(): QoValueHolder | undefined {
  return useQoSetting((holder) => holder);
}

/**
 * What `select` reads from the settings snapshot (a text, a flag), re-rendering only when that
 * changes: the settings are stored many times over while the app starts (the push token, the
 * shop's keys), and a screen drawn again for each one holds the phone up for nothing.
 */
export function useQoSetting<T>(select: (holder: QoValueHolder | undefined) => T): T {
  const dependencies = useQoProviderDependencies();
  const subscribe = useCallback(
    (onChange: () => void) => dependencies.subscribeValueHolder(onChange),
    [dependencies],
  );
  return useSyncExternalStore(subscribe, () => select(dependencies.valueHolder));
}

/** A stable function that gives the snapshot current when it is called: for state objects that post. */
export function useQoValueHolderSource(): QoValueHolderSource {
  return useQoProviderDependencies().latestValueHolder;
}
