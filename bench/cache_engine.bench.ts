// @vitest-environment node
import { bench, describe } from "vitest";
import { openCacheEnginePage } from "../e2e/cache_engine/cache_engine_page";
import { benchOnce } from "./bench_once";
import { atMost, judged, times } from "./goals";
import { CaseRounds } from "./sampling";

/**
 * A ratio of our time to raw Dexie's: 10.5 ms beside 10.0 ms is 1.05 and still meets it.
 */
const GOAL = atMost(1.05);
const WARM_UP_ROUNDS = 5;
/**
 * The bench's own warm-up is off because CaseRounds is warmed up by hand, which leaves the thirty
 * seconds to measured rounds.
 */
const ROUND_OPTIONS = { time: 30000, warmupTime: 0, warmupIterations: 0 };

/**
 * These names are the keys of the cases, the way to look up their medians and the text of the
 * report; `as const` lets the compiler reject a name that is not a case.
 */
const whole = { ours: "QoDao insertAll x2 + getAllByMap", raw: "Dexie bulkPut x2 + bulkGet x2" } as const;
const short = { ours: "QoDao getAllByMap", raw: "Dexie where(map_key) + bulkGet" } as const;

/**
 * Opened while the module loads, as the cases below need it, and shared by every step until the
 * report closes it.
 */
const { page, close } = await openCacheEnginePage();
// In-page time of each round, so the emptying before it and the browser round trip stay out.
const wholeList = new CaseRounds({
  [whole.ours]: () => page.evaluate(() => window.cacheEngineBench.ours()),
  [whole.raw]: () => page.evaluate(() => window.cacheEngineBench.raw()),
});
const shortLists = new CaseRounds({
  [short.ours]: () => page.evaluate(() => window.shortListBench.ours()),
  [short.raw]: () => page.evaluate(() => window.shortListBench.raw()),
});
// The short lists are not warmed up here: they need the large cache, which is written in a later
// step.
await wholeList.warmUp(WARM_UP_ROUNDS);

function timeLines<Name extends string>(rounds: CaseRounds<Name>, ours: Name, raw: Name): string[] {
  return [`${ours}: ${rounds.median(ours).toFixed(1)} ms`, `${raw}: ${rounds.median(raw).toFixed(1)} ms`];
}

async function report(): Promise<void> {
  // Asks the page for its sizes, so the report states what was really read. Only plain values are
  // picked, as functions such as `fill` cannot be passed back from the page.
  const shape = await page.evaluate(() => {
    const { products, listLength, reads } = window.shortListBench;
    return { products, listLength, reads };
  });
  console.log(
    [
      `Cache engine in Chromium, 1,000 products + 1,000 ProductMap rows, median in-page time of ${wholeList.roundCount} rounds:`,
      ...timeLines(wholeList, whole.ours, whole.raw),
      `ratio ${judged(wholeList.ratio(whole.ours, whole.raw), GOAL, times)}`,
      `${shape.reads} lists of ${shape.listLength} read from a cache of ${shape.products.toLocaleString("en")} products, median of ${shortLists.roundCount} rounds:`,
      ...timeLines(shortLists, short.ours, short.raw),
      // Raw Dexie hands back its stored maps, where ours makes them entities.
      `ratio ${shortLists.ratio(short.ours, short.raw).toFixed(2)}x, with the records made entities`,
    ].join("\n  "),
  );
  // Nothing can be evaluated in the page after this, so it follows the last read.
  await close();
}

describe("1,000 products and their list rows in Chromium", () => {
  bench(`one round of the ${wholeList.names.length} cases`, () => wholeList.runRound(), ROUND_OPTIONS);
});

describe("short lists in a large cache", () => {
  // The rounds above empty the stores: the large cache is written once they are done.
  benchOnce("writing the cache", async () => {
    // Filling comes before the warm-up, whose rounds would otherwise read lists from a cache not
    // yet written.
    await page.evaluate(() => window.shortListBench.fill());
    await shortLists.warmUp(WARM_UP_ROUNDS);
  });
  bench(`one round of the ${shortLists.names.length} cases`, () => shortLists.runRound(), ROUND_OPTIONS);
});

// Has to stay the last step, since it reads the rounds of the steps above and then closes their
// page.
describe("the cache engine beside its goal", () => benchOnce("the ratios to raw Dexie", report));
