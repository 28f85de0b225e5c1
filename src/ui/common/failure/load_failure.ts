import type { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";

/**
 * Why a load brought nothing: the phone is offline, no answer came from the shop, or the shop
 * answered with an error, whose words are kept to show.
 */
export type LoadFailure =
  | { readonly cause: "offline" }
  | { readonly cause: "unreachable" }
  | { readonly cause: "refused"; readonly message: string };

/** What a load's state object tells of its run and of the connection. */
export interface LoadSource {
  readonly isLoading: boolean;
  readonly isConnectedToInternet: boolean;
}

/** What a load delivered last. */
export type LoadResult = Pick<QoResource<unknown>, "status" | "message">;

export const offline: LoadFailure = { cause: "offline" };
export const unreachable: LoadFailure = { cause: "unreachable" };

/** Still on its way: the cache's or the backend's first answer is yet to come. */
const pendingStatuses = new Set([QoStatus.PROGRESS_LOADING, QoStatus.BLOCK_LOADING]);

/**
 * Why the last load failed, or null while nothing has failed (nothing asked yet, still loading, or
 * answered). A load that ended without its final answer got none.
 */
export function loadFailureOf(source: LoadSource, result: LoadResult): LoadFailure | null {
  if (result.status === QoStatus.NOACTION) return null;
  if (!source.isConnectedToInternet) return offline;
  if (result.status === QoStatus.ERROR) {
    const message = result.message.trim();
    return message === "" ? unreachable : { cause: "refused", message };
  }
  return !source.isLoading && pendingStatuses.has(result.status) ? unreachable : null;
}
