import type { ReactNode } from "react";
import type { RouteArgs, RouteName } from "./route_args";
import type { ArgumentCheck } from "./route_argument";

/** Plain pages show at once; standard pages slide in and out. */
export type PageKind = "plain" | "standard";

export const standardTransitionMs = 300;

/** How one route name becomes a page. */
export interface RouteEntry<A> {
  readonly kind: PageKind;
  readonly argument: ArgumentCheck<A>;
  /** Builds the page's screen from the checked argument. */
  page(argument: A): ReactNode;
}

export type RouteTable = { readonly [N in RouteName]: RouteEntry<RouteArgs[N]> };

export function plain<A>(argument: ArgumentCheck<A>, page: (argument: A) => ReactNode): RouteEntry<A> {
  return { kind: "plain", argument, page };
}

export function standard<A>(argument: ArgumentCheck<A>, page: (argument: A) => ReactNode): RouteEntry<A> {
  return { kind: "standard", argument, page };
}
