import type { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";

/** What the list view reads of a list's state object. */
export interface ListSource {
  readonly isLoading: boolean;
  readonly isConnectedToInternet: boolean;
  readonly isReachMaxData: boolean;
}

/**
 * What a list shows:
 * - "loading": skeleton rows, while the state object reports `BLOCK_LOADING`;
 * - "waiting": nothing to show yet while the first answer is on its way;
 * - "empty": no rows (`offline` tells why there may be none);
 * - "items": the rows, with the loading bar while fresh rows are fetched over cached ones, the
 *   offline note, and whether the end of the data is known (no further page is asked for).
 * Whether a next page or a refresh is running is the list view's own: it tracks those calls.
 */
export type ListViewState<T> =
  | { readonly kind: "loading" }
  | { readonly kind: "waiting" }
  | { readonly kind: "empty"; readonly offline: boolean }
  | {
      readonly kind: "items";
      readonly items: readonly T[];
      readonly fetching: boolean;
      readonly offline: boolean;
      readonly atEnd: boolean;
    };

/** The one reading of a state object's flags and its list resource for the list view. */
export function listViewState<T>(source: ListSource, resource: QoResource<readonly T[]>): ListViewState<T> {
  const offline = !source.isConnectedToInternet;
  // Offline, or once the load has ended without its answer, no fresh rows are coming: the cached ones show.
  if (resource.status === QoStatus.BLOCK_LOADING && source.isLoading && !offline) return { kind: "loading" };
  const items = Array.isArray(resource.data) ? resource.data : [];
  if (items.length === 0) {
    return source.isLoading && !offline ? { kind: "waiting" } : { kind: "empty", offline };
  }
  return {
    kind: "items",
    items,
    fetching: resource.status === QoStatus.PROGRESS_LOADING && !offline,
    offline,
    atEnd: source.isReachMaxData,
  };
}
