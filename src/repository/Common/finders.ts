import { Filter, Finder } from "../../platform/database";

/** A new finder on each call: the cache's reads set their own sort order on the finder given. */
export function whereEquals(field: string, value: string | null): Finder {
  return new Finder({ filter: Filter.equals(field, value) });
}
