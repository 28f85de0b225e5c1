import { type Flags, navigation, type Result, startFlow } from "lighthouse";
import type { Page } from "puppeteer-core";
import type { LighthouseBrowser, StoredPreferences } from "./lighthouse_browser";

/**
 * Lighthouse's default profile (a phone, simulated slow 4G and a 4x slower CPU), performance
 * only. A timespan cannot be simulated: Lighthouse applies the same slow-down to it for real.
 */
const flags: Flags = { logLevel: "error", onlyCategories: ["performance"] };

/** How long a page may take to show what it was opened for, once Lighthouse has loaded it. */
const SHOWN_TIMEOUT_MS = 30_000;

async function inNewPage<T>(
  browser: LighthouseBrowser,
  preferences: StoredPreferences,
  run: (page: Page) => Promise<T>,
): Promise<T> {
  const page = await browser.newPage(preferences);
  try {
    return await run(page);
  } finally {
    await page.close();
  }
}

function checked(lhr: Result | undefined, what: string): Result {
  if (lhr === undefined) throw new Error(`Lighthouse returned no result for ${what}`);
  if (lhr.runtimeError !== undefined)
    throw new Error(`Lighthouse could not measure ${what}: ${lhr.runtimeError.message}`);
  return lhr;
}

/** A page to load: its address and what it shows once it is open (a CSS or Puppeteer selector). */
export interface PageToLoad {
  readonly url: string;
  readonly shown: string;
  readonly preferences?: StoredPreferences;
}

/**
 * One cold load (Lighthouse empties the cache and the site's storage first). The page must then
 * show what it was opened for, so a start that went wrong is never reported as a fast one.
 */
export function measureLoad(browser: LighthouseBrowser, target: PageToLoad): Promise<Result> {
  return inNewPage(browser, target.preferences ?? {}, async (page) => {
    const lhr = checked((await navigation(page, target.url, { flags }))?.lhr, target.url);
    await page.waitForSelector(target.shown, { timeout: SHOWN_TIMEOUT_MS });
    return lhr;
  });
}

/** A screen opened from a loaded page by a tap. */
export interface ScreenToOpen {
  /** What to tap. */
  readonly tap: string;
  /** What the screen shows once its content is drawn. */
  readonly drawn: string;
}

export interface LoadThenTap {
  readonly load: Result;
  /** From the tap until the screen has settled: its network quiet for a second. */
  readonly timespan: Result;
  /** From the tap until the screen's content was drawn, in ms of wall time. */
  readonly drawnAfterMs: number;
}

/** A cold load, then a tap that opens `screen`, measured as a timespan in the same tab. */
export function measureLoadThenTap(
  browser: LighthouseBrowser,
  target: PageToLoad,
  screen: ScreenToOpen,
): Promise<LoadThenTap> {
  return inNewPage(browser, target.preferences ?? {}, async (page) => {
    const flow = await startFlow(page, { flags });
    await flow.navigate(target.url);
    await page.waitForSelector(target.shown, { timeout: SHOWN_TIMEOUT_MS });
    await flow.startTimespan();
    const tapped = performance.now();
    await page.locator(screen.tap).setTimeout(SHOWN_TIMEOUT_MS).click();
    await page.waitForSelector(screen.drawn, { timeout: SHOWN_TIMEOUT_MS });
    const drawnAfterMs = performance.now() - tapped;
    await page.waitForNetworkIdle({ idleTime: 1000, timeout: SHOWN_TIMEOUT_MS });
    await flow.endTimespan();
    const [load, timespan] = (await flow.createFlowResult()).steps;
    return {
      load: checked(load?.lhr, target.url),
      timespan: checked(timespan?.lhr, `the tap on ${screen.tap}`),
      drawnAfterMs,
    };
  });
}
