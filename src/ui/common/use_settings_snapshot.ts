import { useContext } from "react";
import { QoDependenciesContext } from "../../provider/react/qo_dependencies_context";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";

/**
 * The settings snapshot current at this render, read without subscribing: a new snapshot shows
 * only when the caller renders again for another reason. Absent outside a tree or before the first.
 */
export function useSettingsSnapshotOnce(): QoValueHolder | undefined {
  return useContext(QoDependenciesContext)?.valueHolder;
}
