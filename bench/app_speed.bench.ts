// @vitest-environment node
import { describe } from "vitest";
import { FREE_PRODUCT_ID } from "../fixture-backend/seed_constants";
import { inBenchSites } from "./app/bench_sites";
import { measureLoad, measureLoadThenTap, type PageToLoad, type ScreenToOpen } from "./app/lighthouse_runs";
import { figuresOf, type PageFigures, type ScriptsBeforePaint, scriptsBeforePaint } from "./app/page_figures";
import { speedReport } from "./app/speed_report";
import { benchOnce } from "./bench_once";
import { median, runRotated } from "./sampling";

/**
 * With three runs the median is the middle one, so a single odd run barely counts: 40, 42 and 90
 * give 42.
 */
const RUNS = 3;
/**
 * Set for both app pages, so that each is measured as someone sees it who is past the intro; the
 * blank page takes no preferences.
 */
const introSeen = { SHOW_INTRO_SLIDER: false };
/** The app cannot be opened on a list by its address, so the list is opened from home by a tap. */
const latestProducts: ScreenToOpen = {
  tap: '::-p-aria([name="Latest Products View All"][role="button"])',
  // Real rows: the placeholders while it loads are labelled "Loading".
  drawn: '[data-route="/filterProductList"] [role="listitem"]:not([aria-label])',
};

/**
 * Each array gains one entry per run. The readonly fields fix which array is held, not its
 * contents, as the cases push into them.
 */
interface Runs {
  readonly blank: PageFigures[];
  readonly home: PageFigures[];
  readonly list: PageFigures[];
  readonly product: PageFigures[];
  readonly homeScripts: ScriptsBeforePaint[];
  readonly listDrawnMs: number[];
}

function measure(): Promise<Runs> {
  return inBenchSites(async (sites, browser) => {
    const blank: PageToLoad = { url: sites.blank.url, shown: "h1" };
    const home: PageToLoad = {
      url: sites.app.url,
      shown: '::-p-aria([name="Latest Products"][role="list"])',
      preferences: introSeen,
    };
    // A product link opens the app on the product's page.
    const product: PageToLoad = {
      url: `${sites.app.url}product=${FREE_PRODUCT_ID}`,
      shown: '[data-route="/ProductDetail"] h1',
      preferences: introSeen,
    };
    // Made once, before the cases that close over it: each case pushes into its own arrays, so the
    // figures stay apart in whatever order the cases run.
    const runs: Runs = { blank: [], home: [], list: [], product: [], homeScripts: [], listDrawnMs: [] };
    // Functions rather than promises, so that no load starts until runRotated calls for it. Three
    // cases cover four pages, as the list is measured in the same visit as home.
    const cases = [
      async () => runs.blank.push(figuresOf(await measureLoad(browser, blank))),
      async () => {
        const { load, timespan, drawnAfterMs } = await measureLoadThenTap(browser, home, latestProducts);
        runs.home.push(figuresOf(load));
        // Taken from the same load as home's figures, so the scripts counted belong to the paint
        // that was timed.
        runs.homeScripts.push(scriptsBeforePaint(load));
        runs.list.push(figuresOf(timespan));
        // Kept in milliseconds and divided only when printed: 2340 reads as 2.34 s.
        runs.listDrawnMs.push(drawnAfterMs);
      },
      async () => runs.product.push(figuresOf(await measureLoad(browser, product))),
    ];
    // Has to finish before the arrays are handed on, or the medians would be taken over missing
    // runs.
    await runRotated(cases, RUNS);
    return runs;
  });
}

function report(runs: Runs): void {
  // Each figure has its own median, so the two may come from different runs: 10, 11 and 12 scripts
  // of 300, 280 and 290 KB print as 11 scripts and 290.0 KB.
  const scripts = {
    count: median(runs.homeScripts.map((scripts) => scripts.count)),
    transferKb: median(runs.homeScripts.map((scripts) => scripts.transferKb)),
  };
  console.log(
    [
      `App speed: Lighthouse's mobile profile (simulated slow 4G, 4x CPU), production builds served with brotli, median of ${RUNS} runs`,
      ...speedReport({ label: "blank React + MUI page", runs: runs.blank }, [
        { label: "home (intro seen)", runs: runs.home },
        { label: "latest products (timespan*)", runs: runs.list },
        { label: "product detail (by its link)", runs: runs.product },
      ]),
      `Home had fetched ${scripts.count} scripts, ${scripts.transferKb.toFixed(1)} KB compressed, when its largest paint showed.`,
      `* Opened by a tap on home's "View All" and timed until its network was quiet, with the 4x CPU and slow 4G applied`,
      "  for real (a timespan has no simulation, and no load to time a largest paint from; its score weighs TBT and CLS",
      `  only): its rows were drawn ${(median(runs.listDrawnMs) / 1000).toFixed(2)} s after the tap.`,
    ].join("\n"),
  );
}

describe("the app beside a blank React + MUI page, in Lighthouse", () => {
  benchOnce(`${RUNS} runs of each page`, async () => report(await measure()));
});
