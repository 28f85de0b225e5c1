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
 * The offset of `element` in its scroller's content, measured again whenever an ancestor within
 * the scroller changes size (a banner or a notice above it coming or going).
 */
export function useOffsetInScroller(element: Element | null, scroller: Element | null): number {
  const [offset, setOffset] = useState(0);
  useLayoutEffect(() => {
    if (element === null || scroller === null) return;
    const measure = () => setOffset(Math.round(offsetInScroller(element, scroller)));
    measure();
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(measure);
    for (const ancestor of ancestorsWithin(element, scroller)) observer.observe(ancestor);
    return () => observer.disconnect();
  }, [element, scroller]);
  return offset;
}
