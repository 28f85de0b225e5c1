// @vitest-environment node
import { describe } from "vitest";
import { Resources } from "../e2e/support/resources";
import { startBenchSites } from "./app/bench_sites";
import { launchLighthouseBrowser } from "./app/lighthouse_browser";
import { benchOnce } from "./bench_once";
import { atMost, judged } from "./goals";
import { median, rotated } from "./sampling";
import { blankFirstPaint, measureWarmStart, slowBackendMs, type WarmStart } from "./warm/warm_start";

const RUNS = 3;
/** The cached names show this soon after the check's answer. */
const NAMES_AFTER_CHECK_GOAL = atMost(300);

interface Runs {
  readonly warm: WarmStart[];
  readonly blankPaintMs: number[];
}

async function measure(): Promise<Runs> {
  const resources = new Resources();
  try {
    const sites = await resources.start(startBenchSites(), (started) => started.close());
    const browser = await resources.start(launchLighthouseBrowser(), (started) => started.close());
    const runs = { warm: [] as WarmStart[], blankPaintMs: [] as number[] };
    const cases = [
      async () => runs.warm.push(await measureWarmStart(browser, sites.backend, sites.app.url)),
      async () => runs.blankPaintMs.push(await blankFirstPaint(browser, sites.blank.url)),
    ];
    for (let round = 0; round < RUNS; round++) for (const run of rotated(cases, round)) await run();
    return runs;
  } finally {
    await resources.close();
  }
}

const ms = (value: number) => `${Math.round(value)} ms`;

function report(runs: Runs): void {
  const afterCheck = median(runs.warm.map((run) => run.nameAfterCheckMs));
  console.log(
    [
      `Warm start: home opened again over its cache, the backend answering each request after ${slowBackendMs} ms; no throttling; median of ${RUNS} runs`,
      `  first cached product name after the check's answer: ${judged(afterCheck, NAMES_AFTER_CHECK_GOAL, ms)}`,
      `  the check's answer came ${ms(median(runs.warm.map((run) => run.checkAnsweredMs)))} after the navigation`,
      `  beside it, the blank React + MUI page's first paint: ${ms(median(runs.blankPaintMs))} after its navigation`,
      `  each run, name after the check: ${runs.warm.map((run) => ms(run.nameAfterCheckMs)).join(", ")}`,
    ].join("\n"),
  );
}

describe("a warm start over a slow backend", () => {
  benchOnce(`${RUNS} runs`, async () => report(await measure()));
});
