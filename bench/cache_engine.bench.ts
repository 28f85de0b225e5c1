// @vitest-environment node
import { bench, describe } from "vitest";
import { type CacheEnginePage, openCacheEnginePage } from "../e2e/cache_engine/cache_engine_page";
import { benchOnce } from "./bench_once";
import { atMost, judged, times } from "./goals";
import { median } from "./sampling";

const GOAL = atMost(1.05);
const rounds = { time: 3000, iterations: 15 };

// Bench mode runs no suite hooks: the page opens with the first round and closes after the report.
let opening: Promise<CacheEnginePage> | null = null;
const session = () => {
  opening ??= openCacheEnginePage();
  return opening;
};
/** In-page time of each round, so the emptying between rounds and the browser round trip stay out. */
const spent = { ours: [] as number[], raw: [] as number[] };

async function reportAndClose(): Promise<void> {
  const ours = median(spent.ours);
  const raw = median(spent.raw);
  console.log(
    [
      "Cache engine in Chromium, 1,000 products + 1,000 ProductMap rows, median in-page time per round:",
      `  QoDao insertAll x2 + getAllByMap:   ${ours.toFixed(1)} ms (${spent.ours.length} rounds)`,
      `  Dexie bulkPut x2 + bulkGet x2:      ${raw.toFixed(1)} ms (${spent.raw.length} rounds)`,
      `  ratio ${judged(ours / raw, GOAL, times)}`,
    ].join("\n"),
  );
  await (await session()).close();
}

describe("1,000 products and their list rows in Chromium", () => {
  bench(
    "QoDao insertAll + insertAll + getAllByMap",
    async () => {
      const { page } = await session();
      spent.ours.push(await page.evaluate(() => window.cacheEngineBench.ours()));
    },
    rounds,
  );

  bench(
    "Dexie bulkPut + bulkPut + bulkGet + bulkGet",
    async () => {
      const { page } = await session();
      spent.raw.push(await page.evaluate(() => window.cacheEngineBench.raw()));
    },
    rounds,
  );
});

describe("the cache engine beside its goal", () => benchOnce("the ratio to raw Dexie", reportAndClose));
