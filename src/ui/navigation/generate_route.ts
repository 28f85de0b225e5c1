import type { ReactNode } from "react";
import type { RouteName } from "./route_args";
import { checkArgument } from "./route_argument";
import type { PageKind, RouteEntry } from "./route_entry";
import { routeTable } from "./route_table";

/** A page ready to go on the stack. */
export interface GeneratedRoute {
  /** The name it was asked for, unchanged (an unknown one included). */
  readonly name: string;
  readonly kind: PageKind;
  readonly page: ReactNode;
}

export function isRouteName(name: unknown): name is RouteName {
  return typeof name === "string" && Object.hasOwn(routeTable, name);
}

/**
 * The page of a route name: compared exactly, so any other name (or none) gives the splash.
 * An argument of the wrong type fails with a TypeError.
 */
export function generateRoute(name: string | undefined, argument?: unknown): GeneratedRoute {
  const entry: RouteEntry<unknown> = isRouteName(name) ? routeTable[name] : routeTable["/"];
  const routeName = name ?? "/";
  const checked = checkArgument(routeName, entry.argument, argument);
  return { name: routeName, kind: entry.kind, page: entry.page(checked) };
}
