import { useVirtualizer, type VirtualItem } from "@tanstack/react-virtual";
import { type FocusEvent, useCallback, useEffect, useRef, useState } from "react";
import { scrollParentOf } from "./scroll_parent";
import { useOffsetInScroller } from "./use_offset_in_scroller";
import { measureAfterLayout, observeLaidOutRect, useKeptFocus, viewportRect } from "./window_measure";

/** How far beyond each end of the visible part rows are mounted, so a quick fling or a Tab finds them there. */
const overscanPx = 600;

export interface ListWindowOptions {
  readonly rowCount: number;
  /** A row's height until it is measured. */
  readonly estimatedRowPx: number;
  readonly gapPx: number;
  /** Keeps each measured height with its row when rows come and go. */
  readonly rowKey: (index: number) => string;
}

interface PlacedList {
  readonly list: HTMLElement;
  readonly scroller: Element;
}

export interface ListWindow {
  /** For the element holding the rows: it takes the height of all of them. */
  readonly listRef: (element: HTMLElement | null) => void;
  /** For each row's element, which carries `data-index`. */
  readonly rowRef: (element: HTMLElement | null) => void;
  /** The rows near the visible part of the scroller, and the one holding focus. */
  readonly rows: readonly VirtualItem[];
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/**
 * Mounts only the rows of a list near the visible part of the scroller it sits in (its page or
 * the body that holds it), whatever scrolls above it. The row holding focus stays mounted while
 * it is scrolled away, so the keyboard does not lose its place.
 */
export function useListWindow({ rowCount, estimatedRowPx, gapPx, rowKey }: ListWindowOptions): ListWindow {
  const listElement = useRef<HTMLElement | null>(null);
  const [placed, setPlaced] = useState<PlacedList | null>(null);
  // Finding the scroller reads computed styles: done in an effect, after the commit that mounts the
  // list, not while it renders. Until then the window's size stands in for the scroller's.
  useEffect(() => {
    const list = listElement.current;
    if (list !== placed?.list) setPlaced(list === null ? null : { list, scroller: scrollParentOf(list) });
  });
  const scroller = placed?.scroller ?? null;
  const scrollMargin = useOffsetInScroller(placed?.list ?? null, scroller);
  const { rangeExtractor, onFocus, onBlur } = useKeptFocus();
  const rowWindow = useVirtualizer<Element, HTMLElement>({
    count: rowCount,
    getScrollElement: () => scroller,
    estimateSize: () => estimatedRowPx,
    getItemKey: rowKey,
    gap: gapPx,
    overscan: Math.max(1, Math.ceil(overscanPx / (estimatedRowPx + gapPx))),
    scrollMargin,
    initialRect: viewportRect(),
    observeElementRect: observeLaidOutRect,
    measureElement: measureAfterLayout,
    rangeExtractor,
    // Scrolling moves the rows by itself; React draws again only when rows come or go.
    directDomUpdates: true,
  });
  const { containerRef } = rowWindow;
  const listRef = useCallback(
    (element: HTMLElement | null) => {
      listElement.current = element;
      containerRef(element);
    },
    [containerRef],
  );
  return { listRef, rowRef: rowWindow.measureElement, rows: rowWindow.getVirtualItems(), onFocus, onBlur };
}
