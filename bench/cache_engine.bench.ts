// @vitest-environment node
import { bench, describe } from "vitest";
import { type CacheEnginePage, openCacheEnginePage } from "../e2e/cache_engine/cache_engine_page";

const BUDGET = 1.5;

// Bench mode runs no suite hooks: the page opens with the first task and closes after the last.
let opening: Promise<CacheEnginePage> | null = null;
const session = () => {
  opening ??= openCacheEnginePage();
  return opening;
};
/** In-page time of each round, so the emptying between rounds and the browser round trip stay out. */
const spent = { ours: [] as number[], raw: [] as number[] };

function median(values: readonly number[]): number {
  const sorted = [...values].sort((left, right) => left - right);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

function report(): void {
  if (spent.ours.length === 0 || spent.raw.length === 0) return;
  const ours = median(spent.ours);
  const raw = median(spent.raw);
  const ratio = ours / raw;
  console.log(
    [
      "Cache engine in Chromium, 1,000 products + 1,000 ProductMap rows, median in-page time per round:",
      `  QoDao insertAll x2 + getAllByMap:   ${ours.toFixed(1)} ms (${spent.ours.length} rounds)`,
      `  Dexie bulkPut x2 + bulkGet x2:      ${raw.toFixed(1)} ms (${spent.raw.length} rounds)`,
      `  ratio ${ratio.toFixed(2)}x (${ratio <= BUDGET ? "within" : "OVER"} the ${BUDGET}x budget)`,
    ].join("\n"),
  );
}

describe("1,000 products and their list rows in Chromium", () => {
  bench(
    "QoDao insertAll + insertAll + getAllByMap",
    async () => {
      const { page } = await session();
      spent.ours.push(await page.evaluate(() => window.cacheEngineBench.ours()));
    },
    { time: 3000, iterations: 15, setup: async () => void (await session()) },
  );

  bench(
    "Dexie bulkPut + bulkPut + bulkGet + bulkGet",
    async () => {
      const { page } = await session();
      spent.raw.push(await page.evaluate(() => window.cacheEngineBench.raw()));
    },
    {
      time: 3000,
      iterations: 15,
      teardown: async (_task, mode) => {
        if (mode !== "run") return;
        report();
        await (await session()).close();
      },
    },
  );
});
