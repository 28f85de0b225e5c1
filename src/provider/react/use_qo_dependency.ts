import type { QoDependencies, QoDependencyKey } from "../qo_provider_dependencies";
import { useQoProviderDependencies } from "./qo_dependencies_context";

/** A fixed value or a repository of the tree; a repository is built at its first read, then shared. */
export function useQoDependency<K extends QoDependencyKey>(key: K): QoDependencies[K] {
  return useQoProviderDependencies().read(key);
}
