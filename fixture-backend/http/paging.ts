import { noMoreData } from "./api_error";
import type { PathParams } from "./path_params";

/** The rows that "/limit/N/offset/M" asks for; without a limit in the path, `defaultLimit` rows. */
export function windowOf<T>(rows: readonly T[], params: PathParams, defaultLimit = rows.length): T[] {
  const offset = params.has("offset") ? params.integer("offset") : 0;
  const limit = params.has("limit") ? params.integer("limit") : defaultLimit;
  return rows.slice(offset, offset + limit);
}

/**
 * A page of a list. An empty page answers the no-more-data code, as the client expects for both the
 * end of a list and an empty one.
 */
export function pageOf<T>(rows: readonly T[], params: PathParams): T[] {
  const page = windowOf(rows, params);
  if (page.length === 0) throw noMoreData();
  return page;
}
