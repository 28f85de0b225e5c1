import { type RefObject, useEffect, useRef, useState } from "react";
import { qoLog } from "../../../utils/qo_log";

/** How close to the end of the list (in px below the visible area) the next page is asked for. */
const aheadPx = 160;

export interface EndReachedOptions {
  /** Asks for the next page; the footer spinner shows until it settles. */
  readonly onEndReached?: () => unknown;
  /** False once the end of the data is known. */
  readonly enabled: boolean;
  readonly itemCount: number;
}

/**
 * Watches a sentinel after the last row. It asks for the next page when the sentinel comes within
 * `aheadPx` of the visible area, once per list length: a page that brought no rows is not asked
 * for again until the user scrolls away from the end and back.
 */
export function useEndReached({ onEndReached, enabled, itemCount }: EndReachedOptions): {
  sentinel: RefObject<HTMLDivElement | null>;
  paging: boolean;
} {
  const sentinel = useRef<HTMLDivElement | null>(null);
  const [paging, setPaging] = useState(false);
  const askedAt = useRef<number | null>(null);
  const latest = useRef(onEndReached);
  latest.current = onEndReached;

  useEffect(() => {
    const target = sentinel.current;
    if (target === null || !enabled || paging || latest.current === undefined) return;
    if (typeof IntersectionObserver === "undefined") return;
    const observer = new IntersectionObserver(
      (entries) => {
        const seen = entries.some((entry) => entry.isIntersecting);
        if (!seen) {
          askedAt.current = null;
          return;
        }
        if (askedAt.current === itemCount) return;
        askedAt.current = itemCount;
        const ask = latest.current;
        if (ask === undefined) return;
        setPaging(true);
        Promise.resolve()
          .then(ask)
          .catch((error: unknown) => qoLog("Next page failed:", error))
          .finally(() => setPaging(false));
      },
      { rootMargin: `0px 0px ${aheadPx}px 0px` },
    );
    observer.observe(target);
    return () => observer.disconnect();
  }, [enabled, paging, itemCount]);

  return { sentinel, paging };
}
