import {
  defaultRangeExtractor,
  measureElement,
  type Range,
  type Rect,
  type Virtualizer,
} from "@tanstack/react-virtual";
import { type FocusEvent, useCallback, useState } from "react";

type ElementWindow = Virtualizer<Element, HTMLElement>;

let knownViewport: Rect | null = null;

/**
 * The window's size: what a scroller not laid out yet stands in for. Read again only after the
 * window is resized: each window asks for it as it is drawn, and reading it lays out the page.
 */
export const viewportRect = (): Rect => {
  if (knownViewport === null) {
    knownViewport = { width: window.innerWidth, height: window.innerHeight };
    window.addEventListener(
      "resize",
      () => {
        knownViewport = null;
      },
      { once: true },
    );
  }
  return knownViewport;
};

/**
 * The scroller's size as laid out, from the resize observer's reports, the first of which comes
 * after the browser's own layout: until then the window's size stands in (`initialRect`), rather
 * than a read that would lay out the page as the window mounts. One not laid out (or where
 * nothing is laid out) reports nothing, and the window's size stands in, so the first entries
 * are drawn anyway.
 */
export const observeLaidOutRect = (instance: ElementWindow, report: (rect: Rect) => void) => {
  const scroller = instance.scrollElement;
  if (scroller === null || typeof ResizeObserver === "undefined") return;
  const observer = new ResizeObserver(() => {
    const viewport = viewportRect();
    report({
      width: scroller.clientWidth || viewport.width,
      height: scroller.clientHeight || viewport.height,
    });
  });
  observer.observe(scroller);
  return () => observer.disconnect();
};

/** An entry's size as laid out; one that measures nothing (not laid out) keeps its estimate. */
const measureLaidOut = (
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: ElementWindow,
) => {
  const size = measureElement(element, entry, instance);
  return size > 0 ? size : instance.options.estimateSize(instance.indexFromElement(element));
};

/**
 * As `measureLaidOut`, but an entry just mounted keeps the size it had, or its estimate, until
 * the resize observer reports it after the browser's own layout: measuring at once would lay out
 * every new entry inside React's commit. Only for a window that moves its entries itself
 * (`directDomUpdates`), which places them again before that frame is painted, or one whose
 * entries measure as estimated (a strip's fixed-width columns), which never moves them.
 */
export const measureAfterLayout = (
  element: HTMLElement,
  entry: ResizeObserverEntry | undefined,
  instance: ElementWindow,
) => {
  if (entry !== undefined) return measureLaidOut(element, entry, instance);
  const index = instance.indexFromElement(element);
  return (
    instance.itemSizeCache.get(instance.options.getItemKey(index)) ?? instance.options.estimateSize(index)
  );
};

/** The entries of a window the keyboard needs mounted, whatever is in sight. */
export interface KeptFocus {
  readonly rangeExtractor: (range: Range) => number[];
  readonly onFocus: (event: FocusEvent<HTMLElement>) => void;
  readonly onBlur: (event: FocusEvent<HTMLElement>) => void;
}

/** The window's own entry (a child of the element listening) that holds the event's target; not one of a window inside it. */
function entryHolding(event: FocusEvent<HTMLElement>): HTMLElement | null {
  for (let node = event.target as HTMLElement | null; node !== null; node = node.parentElement) {
    if (node.parentElement === event.currentTarget) return node.hasAttribute("data-index") ? node : null;
  }
  return null;
}

/**
 * Keeps mounted, beside the entries in sight: the first and the last, where Tab and Shift+Tab
 * come in from outside, and the entry holding focus (found by its `data-index`) with its two
 * neighbours, where they go next. So the keyboard meets every entry in order, however the window
 * has scrolled.
 */
export function useKeptFocus(): KeptFocus {
  const [focused, setFocused] = useState<number | null>(null);
  const rangeExtractor = useCallback(
    (range: Range) => {
      const last = range.count - 1;
      const kept = new Set(defaultRangeExtractor(range));
      const around = focused === null ? [] : [focused - 1, focused, focused + 1];
      for (const index of [0, last, ...around]) if (index >= 0 && index <= last) kept.add(index);
      return [...kept].sort((left, right) => left - right);
    },
    [focused],
  );
  return {
    rangeExtractor,
    onFocus: (event) => {
      const entry = entryHolding(event);
      setFocused(entry === null ? null : Number(entry.dataset.index));
    },
    onBlur: (event) => {
      if (!event.currentTarget.contains(event.relatedTarget as Node | null)) setFocused(null);
    },
  };
}
