import { useDeferredValue } from "react";

/**
 * The items to draw: the first ones at once; a later delivery (another page, a refresh) over items
 * already drawn in the background, a slice at a time, so that a large page never holds the screen
 * up while the rows drawn before stay.
 */
export function useDrawnItems<T>(latest: readonly T[]): readonly T[] {
  const deferred = useDeferredValue(latest);
  return deferred.length > 0 && latest.length > 0 ? deferred : latest;
}
