import { QoConversionError } from "./common/qo_json";

/**
 * The entity ids that the non-null rows point to, in list order. A row without its id cannot be
 * resolved against the entity store, so it fails the read instead of being dropped silently.
 */
export function rowIdList<T>(
  rows: readonly (T | null | undefined)[],
  record: string,
  jsonKey: string,
  idOf: (row: T) => string | null,
): string[] {
  const ids: string[] = [];
  for (const row of rows) {
    if (row === null || row === undefined) continue;
    const id = idOf(row);
    if (id === null) throw new QoConversionError(record, jsonKey, "row without an id");
    ids.push(id);
  }
  return ids;
}
