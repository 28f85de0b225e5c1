import { type ComponentType, type LazyExoticComponent, lazy } from "react";

/**
 * A component loaded with its first render, in a chunk of its own: `load` is the dynamic import
 * of its module, `name` its export there.
 */
// biome-ignore lint/suspicious/noExplicitAny: props of any component
export function lazyView<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyExoticComponent<M[K]> {
  return lazy(() => load().then((module) => ({ default: module[name] })));
}
