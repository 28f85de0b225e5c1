import { createContext, useContext } from "react";
import type { QoProviderDependencies } from "../qo_provider_dependencies";

export const QoDependenciesContext = createContext<QoProviderDependencies | null>(null);

/** The object tree installed above the calling component. */
export function useQoProviderDependencies(): QoProviderDependencies {
  const dependencies = useContext(QoDependenciesContext);
  if (dependencies === null)
    throw new Error("No object tree above this component: install it with QoProviders");
  return dependencies;
}
