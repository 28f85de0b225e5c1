// @vitest-environment node
import { describe } from "vitest";
import { inBenchSites } from "./app/bench_sites";
import { benchOnce } from "./bench_once";
import { atMost, judged } from "./goals";
import { median, runRotated } from "./sampling";
import { blankFirstPaint, measureWarmStart, slowBackendMs, type WarmStart } from "./warm/warm_start";

/**
 * With three values the median is the middle one, so a single stray run cannot set the reported
 * figure.
 */
const RUNS = 3;
/** The cached names show this soon after the check's answer. */
const NAMES_AFTER_CHECK_GOAL = atMost(300);

/**
 * The blank page's paint is a yardstick printed beside the result; no goal is judged on it.
 */
interface Runs {
  readonly warm: WarmStart[];
  readonly blankPaintMs: number[];
}

function measure(): Promise<Runs> {
  return inBenchSites(async (sites, browser) => {
    const runs = { warm: [] as WarmStart[], blankPaintMs: [] as number[] };
    // The cases push into the shared arrays instead of returning a value, so each figure lands in
    // its own list whatever order the cases run in.
    const cases = [
      async () => runs.warm.push(await measureWarmStart(browser, sites.backend, sites.app.url)),
      async () => runs.blankPaintMs.push(await blankFirstPaint(browser, sites.blank.url)),
    ];
    // Must be awaited before runs is handed back, because the arrays fill only while the cases
    // run.
    await runRotated(cases, RUNS);
    return runs;
  });
}

const ms = (value: number) => `${Math.round(value)} ms`;

function report(runs: Runs): void {
  // The goal is held against this median alone; the last printed line lists the single runs, so
  // their spread can be seen as well.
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
