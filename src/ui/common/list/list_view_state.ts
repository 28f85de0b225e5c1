import type { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { type LoadFailure, type LoadSource, loadFailureOf, offline } from "../failure/load_failure";

/** What the list view reads of a list's state object. */
export interface ListSource extends LoadSource {
  readonly isReachMaxData: boolean;
}

/**
 * What a list shows:
 * - "loading": skeleton rows, while the state object reports `BLOCK_LOADING`;
 * - "waiting": nothing to show yet while the first answer is on its way;
 * - "empty": the backend answered with no rows;
 * - "error": nothing to show because the load failed (offline, no answer, or refused);
 * - "items": the rows, with the loading bar while fresh rows are fetched over cached ones, the
 *   offline note, the failure of a load that left the cached rows as they were, and whether the
 *   end of the data is known (no further page is asked for).
 * Whether a next page or a refresh is running is the list view's own: it tracks those calls.
 */
export type ListViewState<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "waiting" }
  | { readonly kind: "empty" }
  | { readonly kind: "error"; readonly failure: LoadFailure }
  | {
      readonly kind: "items";
      readonly items: readonly T[];
      readonly fetching: boolean;
      readonly offline: boolean;
      readonly atEnd: boolean;
      /** A failed load while online; offline has its own note. */
      readonly failure?: LoadFailure;
    };

/** The one reading of a state object's flags and its list resource for the list view. */
export function listViewState<T>(source: ListSource, resource: QoResource<readonly T[]>): ListViewState<T> {
  const isOffline = !source.isConnectedToInternet;
  // Offline, or once the load has ended without its answer, no fresh rows are coming: the cached ones show.
  if (resource.status === QoStatus.BLOCK_LOADING && source.isLoading && !isOffline)
    return { kind: "loading" };
  const items = Array.isArray(resource.data) ? resource.data : [];
  // Some lists ask nothing offline, so an offline list with no rows is told so whatever its status.
  const failure = isOffline ? offline : loadFailureOf(source, resource);
  if (items.length === 0) {
    if (failure !== null) return { kind: "error", failure };
    return source.isLoading ? { kind: "waiting" } : { kind: "empty" };
  }
  return {
    kind: "items",
    items,
    fetching: resource.status === QoStatus.PROGRESS_LOADING && failure === null,
    offline: isOffline,
    atEnd: source.isReachMaxData,
    ...(failure === null || isOffline ? {} : { failure }),
  };
}

/** Skeleton rows or rows: what a section that takes no room while it has nothing draws. */
export function hasRowsToDraw<T>(
  state: ListViewState<T>,
): state is Extract<ListViewState<T>, { readonly kind: "loading" | "items" }> {
  return state.kind === "loading" || state.kind === "items";
}
