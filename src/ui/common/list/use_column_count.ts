import { type RefObject, useLayoutEffect, useState } from "react";

/** The fewest columns whose cells are at most `maxCellWidth` wide across the element's width. */
export function columnsFor(width: number, maxCellWidth: number): number {
  if (!(width > 0) || !(maxCellWidth > 0)) return 1;
  return Math.max(1, Math.ceil(width / maxCellWidth));
}

/** The element's inner width, following resizes; the window's before it has one (no layout yet). */
export function useElementWidth(element: RefObject<HTMLElement | null>): number {
  const [width, setWidth] = useState(0);
  useLayoutEffect(() => {
    const target = element.current;
    if (target === null) return;
    setWidth(target.clientWidth);
    if (typeof ResizeObserver === "undefined") return;
    const observer = new ResizeObserver(() => setWidth(target.clientWidth));
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return width || (typeof window === "undefined" ? 0 : window.innerWidth);
}

/** The column count of a grid whose cells may be at most `maxCellWidth` wide; follows resizes. */
export function useColumnCount(element: RefObject<HTMLElement | null>, maxCellWidth: number): number {
  return columnsFor(useElementWidth(element), maxCellWidth);
}
