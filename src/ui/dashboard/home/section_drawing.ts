import type { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { type ListSource, type ListViewState, listViewState } from "../../common/list/list_view_state";

/**
 * What a home section draws:
 * - "loading": its header and skeletons at the height its rows will take, while its list loads
 *   or has delivered nothing yet, so that nothing below moves when the rows come;
 * - "items": its rows;
 * - "nothing": its list is known to be empty, or failed (the tab says why).
 */
export type SectionDrawing<T> =
  | { readonly kind: "loading" }
  | Extract<ListViewState<T>, { readonly kind: "items" }>
  | { readonly kind: "nothing" };

/**
 * A section's drawing from its state object and list. `connectionKnown` is false until the tab's
 * first loads have checked the connection: before that an undelivered list is still coming; after
 * it, an undelivered list offline (one that asks nothing offline) is not.
 */
export function sectionDrawing<T>(
  source: ListSource,
  resource: QoResource<readonly T[]>,
  connectionKnown: boolean,
): SectionDrawing<T> {
  const state = listViewState(source, resource);
  if (state.kind === "items") return state;
  if (state.kind === "loading" || state.kind === "waiting") return { kind: "loading" };
  const undelivered = resource.status === QoStatus.NOACTION;
  const askedNothingOffline = connectionKnown && !source.isConnectedToInternet;
  return undelivered && !askedNothingOffline ? { kind: "loading" } : { kind: "nothing" };
}
