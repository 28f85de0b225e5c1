import { useCallback, useState } from "react";

/**
 * A part of a screen drawn only once it is used (a drawer, a dialog), whose code comes in a
 * chunk of its own: `Part` is null until `fetchPart` has brought it, and stays once it has.
 * `fetchPart` resolves with the part, so that the caller shows it only then; a failed fetch
 * rejects, and the next call fetches again.
 */
export function useCodeOnUse<C>(load: () => Promise<C>): readonly [C | null, () => Promise<C>] {
  const [part, setPart] = useState<{ readonly component: C } | null>(null);
  const fetchPart = useCallback(async () => {
    const component = await load();
    setPart((kept) => (kept?.component === component ? kept : { component }));
    return component;
  }, [load]);
  return [part?.component ?? null, fetchPart];
}
