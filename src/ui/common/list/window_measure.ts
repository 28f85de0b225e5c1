import {
  defaultRangeExtractor,
  measureElement,
  observeElementRect,
  type Range,
  type Rect,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type FocusEvent, useCallback, useRef } from "react";

type ElementWindow = Virtualizer<Element, HTMLElement>;

/** The window's size: what a scroller not laid out yet stands in for. */
export const viewportRect = (): Rect => ({ width: window.innerWidth, height: window.innerHeight });

/**
 * The scroller's size as laid out. One not laid out yet (or where nothing is laid out) reports
 * nothing, and the window's size stands in, so the first entries are drawn anyway.
 */
export const observeLaidOutRect = (instance: ElementWindow, report: (rect: Rect) => void) =>
  observeElementRect(instance, (rect) => {
    const viewport = viewportRect();
    report({ width: rect.width || viewport.width, height: rect.height || viewport.height });
  });

/** An entry's size as laid out; one that measures nothing (not laid out) keeps its estimate. */
export const measureLaidOut = (
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: ElementWindow,
) => {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
};

/** The entry of the window holding focus, kept mounted while it is scrolled away. */
export interface KeptFocus {
  readonly rangeExtractor: (range: Range) => number[];
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/** Keeps the entry holding focus (found by its `data-index`) among those mounted, so the keyboard keeps its place. */
export function useKeptFocus(): KeptFocus {
  const focused = useRef<number | null>(null);
  const rangeExtractor = useCallback((range: Range) => {
    const indexes = defaultRangeExtractor(range);
    const kept = focused.current;
    if (kept === null || kept >= range.count || indexes.includes(kept)) return indexes;
    return [...indexes, kept].sort((left, right) => left - right);
  }, []);
  return {
    rangeExtractor,
    onFocus: (event) => {
      const entry =
        event.target instanceof Element ? event.target.closest<HTMLElement>("[data-index]") : null;
      focused.current = entry === null ? null : Number(entry.dataset.index);
    },
    onBlur: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget as Node | null)) focused.current = null;
    },
  };
}
