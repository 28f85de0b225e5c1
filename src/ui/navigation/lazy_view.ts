import { type ComponentProps, type ComponentType, createElement, type FunctionComponent } from "react";

/** A screen's code could not be fetched (offline, or the host did not answer). */
export class ViewLoadError extends Error {
  override readonly name = "ViewLoadError";

  constructor(readonly reason: unknown) {
    super("The screen's code could not be loaded");
  }
}

/** A component whose code loads with its first render, or earlier when asked. */
export interface LazyView<P> extends FunctionComponent<P> {
  /**
   * Fetches the code ahead of the first render (a screen that comes next). A failure here is not
   * the screen's: its render fetches again and fails only then.
   */
  preload(): Promise<void>;
}

/**
 * A component loaded with its first render, in a chunk of its own: `load` is the dynamic import
 * of its module, `name` its export there. Unlike `React.lazy`, a failed load is not kept: the
 * next render (the page opened again, or a retry) fetches the chunk anew.
 */
// biome-ignore lint/suspicious/noExplicitAny: props of any component
export function lazyView<M extends Record<K, ComponentType<any>>, K extends keyof M & string>(
  load: () => Promise<M>,
  name: K,
): LazyView<ComponentProps<M[K]>> {
  let loaded: M[K] | undefined;
  let loading: Promise<void> | undefined;
  let failed: ViewLoadError | undefined;
  const start = (onFailure: (reason: unknown) => void): Promise<void> => {
    loading ??= load().then(
      (module) => {
        loaded = module[name];
      },
      (reason: unknown) => {
        loading = undefined;
        onFailure(reason);
      },
    );
    return loading;
  };
  // Made once per screen, at module level, like React.lazy's own component.
  // biome-ignore lint/correctness/noComponentHookFactories: a factory of one component per chunk
  function LazyView(props: ComponentProps<M[K]>) {
    if (loaded !== undefined) return createElement(loaded, props);
    // A failure is shown once; the render after it (a retry, the page opened again) loads anew.
    if (failed !== undefined) {
      const failure = failed;
      failed = undefined;
      throw failure;
    }
    throw start((reason) => {
      failed = new ViewLoadError(reason);
    });
  }
  LazyView.displayName = `Lazy(${name})`;
  LazyView.preload = () => start(() => {});
  return LazyView;
}
