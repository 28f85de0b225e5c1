import { type RefObject, useEffect, useRef } from "react";
import { qoLog } from "../../../../utils/qo_log";
import { scrollParentOf } from "../../list/scroll_parent";

/** The bar's travel after a scroll from `last` to `now`: it follows the scroll within [0, `most`]. */
export function barTravel(travel: number, last: number, now: number, most: number): number {
  return Math.min(most, Math.max(0, travel + now - last));
}

/**
 * Moves the element down by as much as its scroller is scrolled on, at most `most` px, and back as
 * it is scrolled back; written to the element's style, without re-rendering.
 */
export function useBarTravel<E extends HTMLElement>(most: number): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  useEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const scroller = scrollParentOf(element);
    const target: EventTarget = scroller === document.scrollingElement ? window : scroller;
    let travel = 0;
    let last = scroller.scrollTop;
    const onScroll = () => {
      travel = barTravel(travel, last, scroller.scrollTop, most);
      last = scroller.scrollTop;
      qoLog(` Offset ${-travel}`);
      element.style.transform = `translateY(${travel}px)`;
    };
    target.addEventListener("scroll", onScroll, { passive: true });
    return () => target.removeEventListener("scroll", onScroll);
  }, [most]);
  return ref;
}
