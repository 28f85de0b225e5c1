import { useCallback, useSyncExternalStore } from "react";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { useQoProviderDependencies } from "./qo_dependencies_context";

/** The current settings snapshot, absent until the store has published once; re-renders on each new one. */
export function useQoValueHolder(): QoValueHolder | undefined {
  const dependencies = useQoProviderDependencies();
  const subscribe = useCallback(
    (onChange: () => void) => dependencies.subscribeValueHolder(onChange),
    [dependencies],
  );
  return useSyncExternalStore(subscribe, () => dependencies.valueHolder);
}

/** A stable function that gives the snapshot current when it is called: for state objects that post. */
export function useQoValueHolderSource(): QoValueHolderSource {
  return useQoProviderDependencies().latestValueHolder;
}
