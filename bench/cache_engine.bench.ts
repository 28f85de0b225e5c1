// @vitest-environment node
import { bench, describe } from "vitest";
import { openCacheEnginePage } from "../e2e/cache_engine/cache_engine_page";
import { benchOnce } from "./bench_once";
import { atMost, judged, times } from "./goals";
import { CaseRounds } from "./sampling";

const GOAL = atMost(1.05);
const WARM_UP_ROUNDS = 5;

const { page, close } = await openCacheEnginePage();
// In-page time of each round, so the emptying before it and the browser round trip stay out.
const rounds = new CaseRounds({
  "QoDao insertAll x2 + getAllByMap": () => page.evaluate(() => window.cacheEngineBench.ours()),
  "Dexie bulkPut x2 + bulkGet x2": () => page.evaluate(() => window.cacheEngineBench.raw()),
});
await rounds.warmUp(WARM_UP_ROUNDS);

async function reportAndClose(): Promise<void> {
  const ours = "QoDao insertAll x2 + getAllByMap";
  const raw = "Dexie bulkPut x2 + bulkGet x2";
  console.log(
    [
      `Cache engine in Chromium, 1,000 products + 1,000 ProductMap rows, median in-page time of ${rounds.roundCount} rounds:`,
      `${ours}: ${rounds.median(ours).toFixed(1)} ms`,
      `${raw}: ${rounds.median(raw).toFixed(1)} ms`,
      `ratio ${judged(rounds.ratio(ours, raw), GOAL, times)}`,
    ].join("\n  "),
  );
  await close();
}

describe("1,000 products and their list rows in Chromium", () => {
  bench(`one round of the ${rounds.names.length} cases`, () => rounds.runRound(), {
    time: 30000,
    warmupTime: 0,
    warmupIterations: 0,
  });
});

describe("the cache engine beside its goal", () => benchOnce("the ratio to raw Dexie", reportAndClose));
