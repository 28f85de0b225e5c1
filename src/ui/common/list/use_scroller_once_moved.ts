import { useEffect, useState } from "react";

/** What may move a strip's scroller, or what its window must hear of first. */
const movingEvents = ["pointerdown", "touchstart", "wheel", "keydown", "focusin", "scroll"] as const;

/**
 * `scroller` once something may have moved it: a touch, a press, the wheel, a key, focus, a
 * scroll of its own, or the window resized; null until then. A window given its scroller reads and
 * writes where it is scrolled as it mounts, which lays out the whole page inside React's commit;
 * until the user reaches for the strip it is at its start and the window's size stands in for its
 * own, so the window needs none of that.
 */
export function useScrollerOnceMoved(scroller: HTMLElement | null): HTMLElement | null {
  const [handedOver, setHandedOver] = useState<HTMLElement | null>(null);
  const shown = handedOver === scroller ? scroller : null;
  useEffect(() => {
    if (scroller === null || shown !== null) return;
    const hand = () => setHandedOver(scroller);
    const options = { passive: true, capture: true } as const;
    for (const type of movingEvents) scroller.addEventListener(type, hand, options);
    window.addEventListener("resize", hand, options);
    return () => {
      for (const type of movingEvents) scroller.removeEventListener(type, hand, options);
      window.removeEventListener("resize", hand, options);
    };
  }, [scroller, shown]);
  return shown;
}
