import { atLeast, atMost, judged, times } from "../goals";
import { median } from "../sampling";
import type { PageFigures } from "./page_figures";

/** Each page's goals, the blank React + MUI page being the measure of LCP, TBT and main-thread work. */
export const speedGoals = {
  performance: atLeast(90),
  lcpVsBlank: atMost(1.5),
  tbtVsBlank: atMost(2),
  cls: atMost(0.05),
  mainThreadVsBlank: atMost(3),
};

/** A page and its figures from each run. */
export interface MeasuredPage {
  readonly label: string;
  readonly runs: readonly PageFigures[];
}

/** Each figure's median over the runs; null where any run had none. */
function medianFigures(runs: readonly PageFigures[]): PageFigures {
  const of = (pick: (figures: PageFigures) => number | null): number | null => {
    const values = runs.map(pick);
    return values.some((value) => value === null) ? null : median(values as number[]);
  };
  return {
    performance: of((figures) => figures.performance),
    lcpMs: of((figures) => figures.lcpMs),
    tbtMs: of((figures) => figures.tbtMs) ?? Number.NaN,
    cls: of((figures) => figures.cls) ?? Number.NaN,
    mainThreadMs: of((figures) => figures.mainThreadMs) ?? Number.NaN,
  };
}

/** `value` over `base`; over a zero base, 1 for zero and infinite for anything more. */
export function ratio(value: number, base: number): number {
  if (base === 0) return value === 0 ? 1 : Number.POSITIVE_INFINITY;
  return value / base;
}

const seconds = (ms: number | null) => (ms === null ? "n/a" : `${(ms / 1000).toFixed(2)} s`);
const score = (value: number) => value.toFixed(0);
const shift = (value: number) => value.toFixed(3);
const columns = [30, 12, 9, 11, 9, 11, 7, 12, 10];

function row(cells: readonly string[]): string {
  return cells.map((cell, index) => cell.padEnd(columns[index] ?? 0)).join(" ");
}

/**
 * The medians of every page in a table beside the blank page's, then each page's goals and
 * whether the medians meet them.
 */
export function speedReport(blank: MeasuredPage, pages: readonly MeasuredPage[]): string[] {
  const base = medianFigures(blank.runs);
  const measured = [blank, ...pages].map((page) => ({ page, figures: medianFigures(page.runs) }));
  const table = measured.map(({ page, figures }) =>
    row([
      page.label,
      figures.performance === null ? "n/a" : score(figures.performance),
      seconds(figures.lcpMs),
      figures.lcpMs === null || base.lcpMs === null ? "n/a" : times(ratio(figures.lcpMs, base.lcpMs)),
      seconds(figures.tbtMs),
      times(ratio(figures.tbtMs, base.tbtMs)),
      shift(figures.cls),
      seconds(figures.mainThreadMs),
      times(ratio(figures.mainThreadMs, base.mainThreadMs)),
    ]),
  );
  const verdicts = measured.slice(1).map(({ page, figures }) => {
    const goals = [
      figures.performance === null
        ? "performance n/a"
        : `performance ${judged(figures.performance, speedGoals.performance, score)}`,
      figures.lcpMs === null || base.lcpMs === null
        ? "LCP n/a"
        : `LCP ${judged(ratio(figures.lcpMs, base.lcpMs), speedGoals.lcpVsBlank, times)} the blank page's`,
      `TBT ${judged(ratio(figures.tbtMs, base.tbtMs), speedGoals.tbtVsBlank, times)} the blank page's`,
      `CLS ${judged(figures.cls, speedGoals.cls, shift)}`,
      `main thread ${judged(ratio(figures.mainThreadMs, base.mainThreadMs), speedGoals.mainThreadVsBlank, times)} the blank page's`,
    ];
    return `  ${page.label}: ${goals.join("; ")}`;
  });
  return [
    row(["page", "performance", "LCP", "LCP/blank", "TBT", "TBT/blank", "CLS", "main thread", "MT/blank"]),
    ...table,
    "Goals on each page, met by the medians or not:",
    ...verdicts,
  ];
}
