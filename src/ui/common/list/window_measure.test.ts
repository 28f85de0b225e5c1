/*
 * Checks how a virtualized list learns its sizes without forcing a layout while it mounts. The
 * helpers build partial virtualizers and elements whose layout getters throw, so a premature read
 * fails the test instead of passing unnoticed. The first group covers row sizes, the second the
 * cached window size, the third the scroller's size as an observer reports it. The last two share
 * the size cached inside the module, which only a resize event clears.
 */
import type { Virtualizer } from "@tanstack/react-virtual";
import { describe, expect, it, onTestFinished, vi } from "vitest";
import { measureAfterLayout, observeLaidOutRect, viewportRect } from "./window_measure";

/** A window of rows estimated at 100 px, of which the row keyed "kept" was measured at 140 px. */
function rowWindow(): Virtualizer<Element, HTMLElement> {
  return {
    options: { estimateSize: () => 100, getItemKey: (index: number) => (index === 0 ? "kept" : "new") },
    indexFromElement: (element: HTMLElement) => Number(element.dataset.index),
    itemSizeCache: new Map([["kept", 140]]),
  } as unknown as Virtualizer<Element, HTMLElement>;
}

/** A row whose layout must not be read: reading it would lay out the whole list at once. */
function rowAt(index: number): HTMLElement {
  const row = document.createElement("div");
  row.dataset.index = String(index);
  // An own property shadows the inherited getter, so a fallback to `offsetHeight` throws here.
  Object.defineProperty(row, "offsetHeight", {
    get: () => {
      throw new Error("layout read as the row mounted");
    },
  });
  return row;
}

/**
 * With no `horizontal` option the virtualizer's measuring takes `blockSize`; the 300 would show up
 * only if the wrong axis were read.
 */
const reported = (blockSize: number) =>
  ({ borderBoxSize: [{ blockSize, inlineSize: 300 }] }) as unknown as ResizeObserverEntry;

describe("a row's size in a window that places its rows itself", () => {
  // Index 0 has the key "kept" and finds 140 in the cache; index 1 has the key "new", misses, and
  // falls back to 100. A report of 180 wins over the estimate, while 0 fails the `size > 0` check
  // and gives 100.
  it.each([
    ["a row just mounted keeps the size it was measured at", 0, undefined, 140],
    ["a row never measured keeps its estimate", 1, undefined, 100],
    ["the resize observer's report gives the size laid out", 1, reported(180), 180],
    ["a report of nothing laid out keeps the estimate", 1, reported(0), 100],
  ])("%s", (_, index, entry, size) => {
    expect(measureAfterLayout(rowAt(index), entry, rowWindow())).toBe(size);
  });
});

describe("the window's size that stands in for a scroller not laid out", () => {
  it("is read again once the window is resized, not before", () => {
    const resizeTo = (width: number, height: number) => {
      Object.assign(window, { innerWidth: width, innerHeight: height });
    };
    const { innerWidth, innerHeight } = window;
    // The event matters as much as the restored numbers: without it 800 by 400 would stay cached
    // for later tests.
    onTestFinished(() => {
      resizeTo(innerWidth, innerHeight);
      window.dispatchEvent(new Event("resize"));
    });
    resizeTo(400, 800);
    // The table in the last group calls `viewportRect()` while tests are collected, so a size is
    // already cached and must be dropped first.
    window.dispatchEvent(new Event("resize"));
    expect(viewportRect()).toEqual({ width: 400, height: 800 });
    resizeTo(800, 400);
    expect(viewportRect()).toEqual({ width: 400, height: 800 });
    window.dispatchEvent(new Event("resize"));
    expect(viewportRect()).toEqual({ width: 800, height: 400 });
  });
});

describe("the scroller's size", () => {
  /** A scroller whose layout may be read only once the browser has laid it out. */
  function scrollerSized(width: number, height: number) {
    const state = { laidOut: false };
    const scroller = document.createElement("div");
    const size = (value: number) => () => {
      if (!state.laidOut) throw new Error("layout read as the window mounted");
      return value;
    };
    Object.defineProperty(scroller, "clientWidth", { get: size(width) });
    Object.defineProperty(scroller, "clientHeight", { get: size(height) });
    return { scroller, state };
  }

  // A zero width or height falls through `||` to the window's.
  it.each([
    { name: "as laid out", width: 360, height: 640, expected: { width: 360, height: 640 } },
    { name: "the window's where it is not laid out", width: 0, height: 0, expected: viewportRect() },
  ])("comes with the observer's first report, $name", ({ width, height, expected }) => {
    // Holds the callback given to the stubbed observer, so the test decides when the first report
    // arrives.
    let observed: () => void = () => undefined;
    vi.stubGlobal(
      "ResizeObserver",
      class {
        constructor(callback: () => void) {
          observed = callback;
        }
        observe() {}
        disconnect() {}
      },
    );
    onTestFinished(() => {
      vi.unstubAllGlobals();
    });
    const { scroller, state } = scrollerSized(width, height);
    const report = vi.fn();
    observeLaidOutRect({ scrollElement: scroller } as unknown as Virtualizer<Element, HTMLElement>, report);
    expect(report).not.toHaveBeenCalled();
    state.laidOut = true;
    observed();
    expect(report).toHaveBeenCalledWith(expected);
  });
});
