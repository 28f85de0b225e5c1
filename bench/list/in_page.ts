/**
 * What the benchmark runs inside the page. Each function is sent to the page as its source text,
 * so it uses nothing from outside its own body.
 */

declare global {
  interface Window {
    /** [start, duration] of every long task since the page began, in the page's clock. */
    __longTasks?: [number, number][];
  }
}

/** Before the app starts: keeps every long task the page runs. */
export function recordLongTasks(): void {
  const tasks: [number, number][] = [];
  window.__longTasks = tasks;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) tasks.push([entry.startTime, entry.duration]);
  }).observe({ type: "longtask", buffered: true });
}

/** The longest task that ran (in part) between `from` and `to` on the page's clock; 0 for none. */
export function longestTaskBetween([from, to]: [number, number]): number {
  return (window.__longTasks ?? [])
    .filter(([start, duration]) => start + duration >= from && start <= to)
    .reduce((longest, [, duration]) => Math.max(longest, duration), 0);
}

export interface ScrollToEnd {
  /** The list's page (its `data-route`). */
  readonly route: string;
  readonly rows: number;
  /** How far each frame scrolls: a steady fling, or straight to the end each frame. */
  readonly stepPx: number | "end";
  readonly limitMs: number;
  /** The footer spinner's name while a next page loads. */
  readonly loadingMoreName: string;
}

export interface ScrolledToEnd {
  /** Rows the list holds at the end (its row count, or the rows mounted where it gives none). */
  readonly rows: number;
  readonly elapsedMs: number;
  readonly frames: number;
  readonly longestFrameGapMs: number;
  /** From the footer spinner's appearance to the frame its rows were there, for each next page. */
  readonly pageArrivals: [number, number][];
}

/**
 * Scrolls the list's page down by `stepPx` a frame (or to its end), until the list holds `rows`
 * rows and the end is in view, or `limitMs` has passed; times the gap between frames.
 */
export function scrollToEnd(options: ScrollToEnd): Promise<ScrolledToEnd> {
  const page = document.querySelector(`[data-route="${options.route}"]`);
  if (page === null) throw new Error(`no page ${options.route}`);
  const rowCount = () => {
    const rows = [...page.querySelectorAll('[role="listitem"]')].filter(
      (row) => row.getAttribute("aria-label") === null,
    );
    const declared = rows.map((row) => Number(row.getAttribute("aria-setsize") ?? 0));
    return Math.max(rows.length, ...declared);
  };
  const scroller = (() => {
    for (let node = page.querySelector('[role="list"]'); node !== null; node = node.parentElement) {
      const { overflowY } = getComputedStyle(node);
      if (overflowY === "auto" || overflowY === "scroll") return node;
    }
    throw new Error("the list does not scroll");
  })();
  const loadingMore = () => page.querySelector(`[aria-label="${options.loadingMoreName}"]`) !== null;
  return new Promise((resolve) => {
    const started = performance.now();
    let last = started;
    let frames = 0;
    let longestFrameGapMs = 0;
    let askedAt: number | null = null;
    let rowsBefore = rowCount();
    const pageArrivals: [number, number][] = [];
    const frame = (now: number) => {
      frames++;
      longestFrameGapMs = Math.max(longestFrameGapMs, now - last);
      last = now;
      const rows = rowCount();
      if (askedAt === null && loadingMore()) askedAt = now;
      if (rows > rowsBefore && askedAt !== null) {
        pageArrivals.push([askedAt, now]);
        askedAt = null;
      }
      rowsBefore = rows;
      const atEnd = scroller.scrollTop + scroller.clientHeight >= scroller.scrollHeight - 1;
      if ((rows >= options.rows && atEnd) || now - started > options.limitMs) {
        resolve({ rows, elapsedMs: now - started, frames, longestFrameGapMs, pageArrivals });
        return;
      }
      if (options.stepPx === "end") scroller.scrollTop = scroller.scrollHeight;
      else scroller.scrollTop += options.stepPx;
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  });
}

/** Every element in the document. */
export function elementCount(): number {
  return document.getElementsByTagName("*").length;
}
