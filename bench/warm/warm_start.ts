import type { Page } from "puppeteer-core";
import type { FixtureBackend } from "../../fixture-backend/server";
import type { LighthouseBrowser } from "../app/lighthouse_browser";

/** The path of the splash's check, the start's first request to the backend. */
const checkPath = "/rest/appinfo/get_delete_history/";
/** How long the backend takes over each answer on the warm start. */
export const slowBackendMs = 1500;
const shownTimeoutMs = 30_000;
const latestProducts = '::-p-aria([name="Latest Products"][role="list"])';
/** The product names of the latest products' real rows (the placeholders are labelled "Loading..."). */
const latestNames = `${latestProducts} [role="listitem"]:not([aria-label]) p:first-of-type`;
/** Writes to the cache end a little after the rows show; the first visit leaves them time to. */
const cacheSettleMs = 1500;

/** What one warm start took, in ms. */
export interface WarmStart {
  /** From the check's answer to the first cached product name on home. */
  readonly nameAfterCheckMs: number;
  /** From the navigation to the check's answer: the slow backend's share. */
  readonly checkAnsweredMs: number;
}

interface PageTimes {
  checkAnsweredMs: number | null;
  nameShownMs: number | null;
}

declare global {
  interface Window {
    warmStartTimes?: PageTimes;
  }
}

/**
 * Notes, in the page's own clock, when the check's answer has come in and the frame in which one
 * of `names` first shows on home.
 */
async function watchWarmStart(page: Page, names: readonly string[]): Promise<void> {
  await page.evaluateOnNewDocument(
    (names, checkPath) => {
      const times: PageTimes = { checkAnsweredMs: null, nameShownMs: null };
      window.warmStartTimes = times;
      new PerformanceObserver((entries) => {
        for (const entry of entries.getEntries() as PerformanceResourceTiming[]) {
          if (times.checkAnsweredMs === null && entry.name.includes(checkPath))
            times.checkAnsweredMs = entry.responseEnd;
        }
      }).observe({ type: "resource", buffered: true });
      const wanted = new Set(names);
      const onHome = (text: Node) =>
        wanted.has(text.textContent?.trim() ?? "") &&
        text.parentElement?.closest('[data-route="/home"]') !== null;
      const holdsName = (node: Node) => {
        if (node.nodeType === Node.TEXT_NODE) return onHome(node);
        const texts = document.createTreeWalker(node, NodeFilter.SHOW_TEXT);
        for (let text = texts.nextNode(); text !== null; text = texts.nextNode())
          if (onHome(text)) return true;
        return false;
      };
      const watcher = new MutationObserver((records) => {
        const shown = records.some(
          (record) => holdsName(record.target) || [...record.addedNodes].some((node) => holdsName(node)),
        );
        if (!shown) return;
        watcher.disconnect();
        requestAnimationFrame((frame) => {
          times.nameShownMs = frame;
        });
      });
      watcher.observe(document, { childList: true, subtree: true, characterData: true });
    },
    names,
    checkPath,
  );
}

async function latestProductNames(page: Page): Promise<string[]> {
  await page.waitForSelector(latestNames, { timeout: shownTimeoutMs });
  const names = await page.$$eval(latestNames, (texts) =>
    texts.map((text) => text.textContent?.trim() ?? ""),
  );
  return names.filter((name) => name !== "");
}

/**
 * One warm start: a first visit fills the cache, then the app opens again in the same tab while
 * every answer of the backend takes `slowBackendMs`, so the splash's check waits that long and all
 * the rest home needs has had the time to load beside it.
 */
export async function measureWarmStart(
  browser: LighthouseBrowser,
  backend: FixtureBackend,
  url: string,
): Promise<WarmStart> {
  const tab = await browser.newIsolatedTab({ SHOW_INTRO_SLIDER: false });
  try {
    await tab.page.goto(url);
    const names = await latestProductNames(tab.page);
    if (names.length === 0) throw new Error("The first visit showed no latest product to cache");
    await new Promise((resolve) => setTimeout(resolve, cacheSettleMs));
    await watchWarmStart(tab.page, names);
    backend.setFault({ kind: "slow", delayMs: slowBackendMs });
    await tab.page.reload();
    await tab.page.waitForFunction(() => window.warmStartTimes?.nameShownMs != null, {
      timeout: shownTimeoutMs,
    });
    const times = await tab.page.evaluate(() => window.warmStartTimes);
    if (times?.checkAnsweredMs == null || times.nameShownMs == null)
      throw new Error("The warm start told no time of the check's answer");
    return {
      nameAfterCheckMs: times.nameShownMs - times.checkAnsweredMs,
      checkAnsweredMs: times.checkAnsweredMs,
    };
  } finally {
    backend.setFault(null);
    await tab.close();
  }
}

/** The blank page's first contentful paint, in ms from its navigation, in a tab of its own. */
export async function blankFirstPaint(browser: LighthouseBrowser, url: string): Promise<number> {
  const tab = await browser.newIsolatedTab();
  try {
    await tab.page.goto(url);
    await tab.page.waitForSelector("h1", { timeout: shownTimeoutMs });
    const paint = await tab.page.waitForFunction(
      () => performance.getEntriesByName("first-contentful-paint")[0]?.startTime,
      { timeout: shownTimeoutMs },
    );
    return Number(await paint.jsonValue());
  } finally {
    await tab.close();
  }
}
