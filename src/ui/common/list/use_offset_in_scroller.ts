import { useLayoutEffect, useState } from "react";

/** How far below the top of the scroller's content `element` starts. */
export function offsetInScroller(element: Element, scroller: Element): number {
  return element.getBoundingClientRect().top - scroller.getBoundingClientRect().top + scroller.scrollTop;
}

/** The element's ancestors below the scroller: whatever grows above the element grows one of them. */
function ancestorsWithin(element: Element, scroller: Element): Element[] {
  const chain: Element[] = [];
  for (let node = element.parentElement; node !== null && node !== scroller; node = node.parentElement)
    chain.push(node);
  return chain;
}

/**
 * The offset of `element` in its scroller's content, measured again whenever it or an ancestor
 * within the scroller changes size (a banner or a notice above it coming or going). The resize
 * observer's first report measures it once the browser has laid it out, rather than forcing a
 * layout as it mounts; 0 until then.
 */
export function useOffsetInScroller(element: Element | null, scroller: Element | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (element === null || scroller === null) return;
    const measure = () => setOffset(Math.round(offsetInScroller(element, scroller)));
    if (typeof ResizeObserver === "undefined") {
      measure();
      return;
    }
    const observer = new ResizeObserver(measure);
    for (const observed of [element, ...ancestorsWithin(element, scroller)]) observer.observe(observed);
    return () => observer.disconnect();
  }, [element, scroller]);
  return offset;
}
