import type { Page } from "puppeteer-core";
import type { LighthouseBrowser, StoredPreferences } from "../app/lighthouse_browser";

/** A page to watch once it is open: its address and what it shows then (a CSS or Puppeteer selector). */
export interface PageAtRest {
  readonly url: string;
  readonly shown: string;
  readonly preferences?: StoredPreferences;
}

/** What the main thread did while the page lay open and untouched, per second. */
export interface RestFigures {
  readonly busyMsPerSecond: number;
  /** Frames the main thread took part in (style, layout or paint, and the commit to the compositor). */
  readonly framesPerSecond: number;
}

const shownTimeoutMs = 30_000;
/** Pictures and entrances come to an end before the watch starts. */
const settleMs = 3000;
/** One interval of home's carousel, whose page turn is motion the user sees at rest. */
export const watchMs = 5000;
/** A mid-range phone's speed, as Lighthouse's mobile profile takes it. */
const cpuSlowdown = 4;
const phone = { width: 412, height: 823, deviceScaleFactor: 1.75, isMobile: true, hasTouch: true };

interface TraceEvent {
  readonly name: string;
  readonly ph: string;
  readonly pid: number;
  readonly tid: number;
  readonly dur?: number;
  readonly args?: { readonly name?: string };
}

async function traced(page: Page, ms: number): Promise<TraceEvent[]> {
  await page.tracing.start({
    categories: ["toplevel", "devtools.timeline", "disabled-by-default-devtools.timeline"],
  });
  await new Promise((resolve) => setTimeout(resolve, ms));
  const trace = await page.tracing.stop();
  if (trace === undefined) throw new Error("The trace of the page came back empty");
  return (JSON.parse(new TextDecoder().decode(trace)) as { traceEvents: TraceEvent[] }).traceEvents;
}

/**
 * The page's own renderer main thread: of those the trace names, the one that ran the most tasks.
 * A thread that ran nothing while traced is left out of the trace: null when none ran anything.
 */
function pageMainThread(events: readonly TraceEvent[]): { pid: number; tid: number } | null {
  const mains = events.filter(
    (event) => event.name === "thread_name" && event.args?.name === "CrRendererMain",
  );
  const tasks = (thread: TraceEvent) =>
    events.filter((event) => event.pid === thread.pid && event.tid === thread.tid && event.name === "RunTask")
      .length;
  const busiest = mains.sort((a, b) => tasks(b) - tasks(a))[0];
  return busiest === undefined ? null : { pid: busiest.pid, tid: busiest.tid };
}

export function restFiguresOf(events: readonly TraceEvent[], ms: number): RestFigures {
  const thread = pageMainThread(events);
  if (thread === null) return { busyMsPerSecond: 0, framesPerSecond: 0 };
  const mine = events.filter(
    (event) => event.pid === thread.pid && event.tid === thread.tid && event.ph === "X",
  );
  const busyMs = mine
    .filter((event) => event.name === "RunTask")
    .reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0);
  const frames = mine.filter((event) => event.name === "PrePaint").length;
  return { busyMsPerSecond: (busyMs * 1000) / ms, framesPerSecond: (frames * 1000) / ms };
}

/**
 * Opens the page in a tab of its own at a phone's size, waits until it shows what it was opened
 * for and has settled, then traces its main thread at a phone's speed while nobody touches it.
 */
export async function measureAtRest(browser: LighthouseBrowser, target: PageAtRest): Promise<RestFigures> {
  const tab = await browser.newIsolatedTab(target.preferences ?? {});
  try {
    const { page } = tab;
    await page.setViewport(phone);
    await page.goto(target.url);
    await page.waitForSelector(target.shown, { timeout: shownTimeoutMs });
    await new Promise((resolve) => setTimeout(resolve, settleMs));
    const cdp = await page.createCDPSession();
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    return restFiguresOf(await traced(page, watchMs), watchMs);
  } finally {
    await tab.close();
  }
}
