/*
 * Carries the object tree from QoProviders down to the hooks; the null default lets a component
 * outside a tree fail with a message that names QoProviders.
 */
import { createContext } from "react";
import type { QoProviderDependencies } from "../qo_provider_dependencies";
import { useRequiredContext } from "./required_context";

export const QoDependenciesContext = createContext<QoProviderDependencies | null>(null);

/** The object tree installed above the calling component. */
export function useQoProviderDependencies(): QoProviderDependencies {
  return useRequiredContext(QoDependenciesContext, "object tree (install it with QoProviders)");
}
