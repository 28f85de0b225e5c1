import { useCallback, useReducer } from "react";

/**
 * Wraps a load so that its end draws the caller again: a load can end without telling any
 * listener (offline, with no answer, or on a state object that tells only of records), and the
 * screen must then show how it ended.
 */
export function useRedrawWhenDone(): <R>(load: Promise<R>) => Promise<R> {
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  return useCallback(<R>(load: Promise<R>) => load.finally(redraw), []);
}
