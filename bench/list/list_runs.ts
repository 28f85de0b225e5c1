import { tmpdir } from "node:os";
import { join } from "node:path";
import type { Browser, CDPSession, Page } from "playwright-core";
import { phoneViewport } from "../../e2e/support/browser";
import {
  elementCount,
  longestTaskBetween,
  recordLongTasks,
  type ScrolledToEnd,
  scrollToEnd,
} from "./in_page";

/** The list the benchmark scrolls: home's latest products, opened by their "View All". */
const listRoute = "/filterProductList";
const viewAll = { role: "button", name: "Latest Products View All" } as const;
const homeShown = { role: "list", name: "Latest Products" } as const;
const introSeen = [["CapacitorStorage.SHOW_INTRO_SLIDER", "false"]] as const;
/** The page size the app's lists ask for. */
export const listPageSize = 30;
/** Lighthouse's mobile profile slows the processor four times. */
const cpuSlowdown = 4;

/** What one opening of the list measured. */
export interface ListRun {
  /** Rows the list held at the end. */
  readonly rows: number;
  readonly scrollMs: number;
  readonly longestFrameGapMs: number;
  /** The longest task while a page of rows arrived: the first one, or a next one. */
  readonly longestArrivalTaskMs: number;
  readonly domElements: number;
  readonly heapAfterGcMb: number;
}

async function heapAfterGcMb(cdp: CDPSession): Promise<number> {
  await cdp.send("HeapProfiler.collectGarbage");
  const { usedSize } = await cdp.send("Runtime.getHeapUsage");
  return usedSize / 2 ** 20;
}

const pageClock = (page: Page) => page.evaluate(() => performance.now());

/** A fresh phone tab (empty cache, intro seen) on home, with its long tasks recorded. */
async function openHome(browser: Browser, appUrl: string): Promise<Page> {
  const context = await browser.newContext({
    viewport: phoneViewport,
    deviceScaleFactor: 2,
    isMobile: true,
    hasTouch: true,
  });
  await context.addInitScript((entries) => {
    for (const [key, value] of entries) localStorage.setItem(key, value);
  }, introSeen);
  await context.addInitScript(recordLongTasks);
  const page = await context.newPage();
  await page.goto(appUrl);
  await page.getByRole(homeShown.role, { name: homeShown.name }).waitFor({ timeout: 60_000 });
  return page;
}

/** How long a tap on "View All" may take to bring the list's page, at 4x CPU. */
const listOpensMs = 30_000;
const tapsAtMost = 3;

/**
 * Taps home's "View All" until the list's page is there. Should a tap open nothing (it has
 * happened about once in ten openings, with home still drawing its sections), the benchmark says
 * so, keeps a screenshot of the moment, and taps again, as a user would.
 */
async function openList(page: Page): Promise<void> {
  const listPage = page.locator(`[data-route="${listRoute}"]`);
  for (let tap = 1; ; tap++) {
    await page.getByRole(viewAll.role, { name: viewAll.name }).tap();
    try {
      await listPage.waitFor({ timeout: listOpensMs });
      return;
    } catch (error) {
      if (tap === tapsAtMost) throw error;
      const shot = join(tmpdir(), `list-bench-tap-${Date.now()}.png`);
      await page.screenshot({ path: shot });
      console.log(
        `The tap on "${viewAll.name}" opened nothing within ${listOpensMs / 1000} s (see ${shot}); tapping again`,
      );
    }
  }
}

/** How the benchmark scrolls a list. */
export interface ScrollPlan {
  /** Rows the list holds once the end is reached. */
  readonly rows: number;
  /** Pixels a frame (100: a quick fling of about 6,000 px a second), or "end": straight down each frame. */
  readonly stepPx: number | "end";
  readonly limitMs: number;
}

/**
 * Opens the latest products from home at 4x CPU, waits for the first page, then scrolls down
 * until the list holds its rows and its end is in view (or the time is up), and measures.
 */
export async function measureList(
  browser: Browser,
  appUrl: string,
  { rows, stepPx, limitMs }: ScrollPlan,
): Promise<ListRun> {
  const page = await openHome(browser, appUrl);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send("Emulation.setCPUThrottlingRate", { rate: cpuSlowdown });
    const firstAnswer = page.waitForResponse(
      (response) => new URL(response.url()).pathname.endsWith(`/limit/${listPageSize}/offset/0`),
      { timeout: limitMs },
    );
    await openList(page);
    await firstAnswer;
    const answeredAt = await pageClock(page);
    const list = page.locator(`[data-route="${listRoute}"] [role="list"]`);
    await page
      .locator(`[data-route="${listRoute}"] [role="listitem"]:not([aria-label])`)
      .first()
      .waitFor({ timeout: limitMs });
    await list.and(page.locator('[aria-busy="false"]')).waitFor({ timeout: limitMs });
    const firstPage: [number, number] = [answeredAt, await pageClock(page)];
    const scrolled: ScrolledToEnd = await page.evaluate(scrollToEnd, {
      route: listRoute,
      rows,
      stepPx,
      limitMs,
      loadingMoreName: "Loading more",
    });
    const arrivals = [firstPage, ...scrolled.pageArrivals];
    const taskTimes = await Promise.all(
      arrivals.map((arrival) => page.evaluate(longestTaskBetween, arrival)),
    );
    return {
      rows: scrolled.rows,
      scrollMs: scrolled.elapsedMs,
      longestFrameGapMs: scrolled.longestFrameGapMs,
      longestArrivalTaskMs: Math.max(...taskTimes),
      domElements: await page.evaluate(elementCount),
      heapAfterGcMb: await heapAfterGcMb(cdp),
    };
  } finally {
    await page.context().close();
  }
}
