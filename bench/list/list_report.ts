/*
 * Turns measured list runs into lines of text and leaves the printing to the caller. Repeated runs
 * are reduced to medians, each set beside its limit in `listGoals`, while the single long run is
 * judged only on reaching the end. Both go through the same formatters, so a figure and its limit
 * read alike.
 */
import { atLeast, atMost, judged } from "../goals";
import { median } from "../sampling";
import type { ListRun } from "./list_runs";

export const listGoals = {
  domElements: atMost(6000),
  heapAfterGcMb: atMost(30),
  longestFrameGapMs: atMost(200),
  longestArrivalTaskMs: atMost(200),
};

const whole = (value: number) => value.toFixed(0);
const ms = (value: number) => `${value.toFixed(0)} ms`;
const mb = (value: number) => `${value.toFixed(1)} MB`;

/** The medians of the runs over a catalogue of `products`, each beside its goal. */
export function listRunsReport(products: number, runs: readonly ListRun[]): string[] {
  // Picks one figure from each run and takes its median alone, so the lines may mix runs: frame
  // gaps of 120, 90 and 300 ms give 120, whichever run had the middle heap size.
  const of = (pick: (run: ListRun) => number) => median(runs.map(pick));
  return [
    `${products} products, median of ${runs.length} runs: ${whole(of((run) => run.rows))} rows held, scrolled to the end in ${(of((run) => run.scrollMs) / 1000).toFixed(1)} s`,
    `  DOM elements at the end:             ${judged(
      of((run) => run.domElements),
      listGoals.domElements,
      whole,
    )}`,
    `  JS heap after GC at the end:         ${judged(
      of((run) => run.heapAfterGcMb),
      listGoals.heapAfterGcMb,
      mb,
    )}`,
    `  longest frame gap while scrolling:   ${judged(
      of((run) => run.longestFrameGapMs),
      listGoals.longestFrameGapMs,
      ms,
    )}`,
    `  longest task while a page arrived:   ${judged(
      of((run) => run.longestArrivalTaskMs),
      listGoals.longestArrivalTaskMs,
      ms,
    )}`,
  ];
}

/** Whether the long list was scrolled to its very end within the time it had. */
export function endReachedReport(products: number, run: ListRun, limitMs: number): string[] {
  // Written as 1 or 0 so that `judged` can compare it: 4,500 rows of 5,000 give 0, printed as "no
  // (goal >= yes: MISSED)".
  const reached = run.rows >= products ? 1 : 0;
  return [
    `${products} products: ${run.rows} rows after ${(run.scrollMs / 1000).toFixed(1)} s of scrolling (limit ${limitMs / 1000} s)`,
    `  reached the end:                     ${judged(reached, atLeast(1), (value) => (value >= 1 ? "yes" : "no"))}`,
    `  DOM elements ${whole(run.domElements)}, JS heap after GC ${mb(run.heapAfterGcMb)}, longest frame gap ${ms(run.longestFrameGapMs)}, longest task while a page arrived ${ms(run.longestArrivalTaskMs)}`,
  ];
}
