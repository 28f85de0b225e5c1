import type { ReactNode } from "react";
import { providers, type QoProviderDependencies } from "../qo_provider_dependencies";
import { QoDependenciesContext } from "./qo_dependencies_context";

export interface QoProvidersProps {
  /** The tree to install; the app's own tree when left out. */
  dependencies?: QoProviderDependencies;
  children: ReactNode;
}

/** Installs the object tree above everything it shows. */
export function QoProviders({ dependencies, children }: QoProvidersProps) {
  return <QoDependenciesContext value={dependencies ?? providers()}>{children}</QoDependenciesContext>;
}
