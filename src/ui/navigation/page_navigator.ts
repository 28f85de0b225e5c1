import { createContext, useEffect, useRef } from "react";
import type { QoNavigator } from "../../platform/navigation/qo_navigator";
import { useRequiredContext } from "../../provider/react/required_context";
import type { RouteArgumentList, RouteName, RouteResult } from "./route_args";
import type { BackInterceptor, QoStackNavigator } from "./stack_navigator";

/** The navigator as one page sees it: its pushes, and the closes that act on this page. */
export interface PageNavigator extends QoNavigator {
  push<N extends RouteName>(name: N, ...argument: RouteArgumentList<N>): Promise<RouteResult<N> | undefined>;
  pushReplacement<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined>;
  /** The top page's replacement, for callers that hold a name only; `result` goes to the replaced page's push. */
  pushReplacementNamed(name: string, argument?: unknown, result?: unknown): Promise<unknown>;
  resetTo<N extends RouteName>(
    name: N,
    ...argument: RouteArgumentList<N>
  ): Promise<RouteResult<N> | undefined>;
  /** Closes this page; its push resolves with `result`. */
  pop(result?: unknown): void;
  /** Back as the phone's back button does it: the page's own back when it set one, else a pop. */
  back(): Promise<void>;
  /** False on the bottom page, which a pop leaves in place. */
  canPop(): boolean;
  /** Runs `interceptor` in place of the plain pop when back reaches this page. */
  interceptBack(interceptor: BackInterceptor): () => void;
}

/** The navigator bound to the page of `entryId`. */
export function pageNavigator(stack: QoStackNavigator, entryId: number): PageNavigator {
  return {
    push: (name, ...argument) => stack.push(name, ...argument),
    pushNamed: (name, argument) => stack.pushNamed(name, argument),
    pushReplacement: (name, ...argument) => stack.pushReplacement(name, ...argument),
    pushReplacementNamed: (name, argument, result) => stack.pushReplacementNamed(name, argument, result),
    resetTo: (name, ...argument) => stack.resetTo(name, ...argument),
    pop: (result) => {
      stack.close(entryId, result);
    },
    back: async () => {
      // Only the top page's own back is registered with the stack's back handling.
      if (stack.top.id === entryId) await stack.handleBack();
      else stack.close(entryId);
    },
    canPop: () => stack.entries.findIndex((entry) => entry.id === entryId) > 0,
    interceptBack: (interceptor) => stack.interceptBack(entryId, interceptor),
  };
}

export const PageNavigatorContext = createContext<PageNavigator | null>(null);

/** The calling page's navigator. */
export function useQoNavigator(): PageNavigator {
  return useRequiredContext(PageNavigatorContext, "page (render it inside the navigator)");
}

/** Back on this page runs `interceptor` (typically: play the exit animation, then pop with true). */
export function useBackInterceptor(interceptor: BackInterceptor): void {
  const navigator = useQoNavigator();
  const latest = useRef(interceptor);
  latest.current = interceptor;
  useEffect(() => navigator.interceptBack(() => latest.current()), [navigator]);
}
