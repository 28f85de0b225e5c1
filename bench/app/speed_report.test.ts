/*
 * Checks the report's arithmetic and exact wording on hand-made figures, with no browser involved.
 * One shared blank page supplies the base medians, and the other pages' LCP, TBT and main-thread
 * medians are divided by them. The tests pick single lines out of the returned array by label;
 * verdict lines are indented and table rows are not, which keeps the two apart.
 */
import { describe, expect, it } from "vitest";
import type { PageFigures } from "./page_figures";
import { ratio, speedReport } from "./speed_report";

describe("ratio", () => {
  // Plain division would give NaN for 0 over 0; a page with no blocking time beside a blank page
  // with none counts as 1x.
  it.each([
    [3, 2, 1.5],
    [0, 0, 1],
    [5, 0, Number.POSITIVE_INFINITY],
  ])("gives %d over %d as %d", (value, base, expected) => {
    expect(ratio(value, base)).toBe(expected);
  });
});

describe("speedReport", () => {
  const run = (
    performance: number | null,
    lcpMs: number | null,
    tbtMs: number,
    cls: number,
    mainThreadMs = 1000,
  ): PageFigures => ({
    performance,
    lcpMs,
    tbtMs,
    cls,
    mainThreadMs,
  });
  const blank = {
    label: "blank",
    runs: [run(99, 1000, 50, 0, 900), run(98, 1300, 40, 0, 1000), run(97, 1200, 10, 0, 1500)],
  };

  it("judges each page's medians against the blank page's, a run far off moving nothing", () => {
    const home = {
      label: "home",
      runs: [run(91, 1700, 80, 0.05, 3000), run(12, 9900, 9000, 0.9, 40000), run(95, 1500, 60, 0.01, 2500)],
    };
    // Medians: blank LCP 1.2 s, TBT 40 ms, main thread 1 s; home 91, LCP 1.7 s (1.42x),
    // TBT 80 ms (2x), CLS 0.05, main thread 3 s (3x).
    const [verdict] = speedReport(blank, [home]).filter((line) => line.includes("home:"));
    // TBT, CLS and main thread sit exactly on their limits here, and a figure equal to its limit
    // counts as met.
    expect(verdict).toBe(
      "  home: performance 91 (goal >= 90: met); LCP 1.42x (goal <= 1.50x: met) the blank page's; " +
        "TBT 2.00x (goal <= 2.00x: met) the blank page's; CLS 0.050 (goal <= 0.050: met); " +
        "main thread 3.00x (goal <= 3.00x: met) the blank page's",
    );
  });

  it("reports a goal missed, and a figure a timespan lacks as n/a", () => {
    // Against the blank medians, 200 / 40 ms gives 5.00x and 3100 / 1000 ms gives 3.10x.
    const list = { label: "list", runs: [run(null, null, 200, 0.2, 3100)] };
    const lines = speedReport(blank, [list]);
    expect(lines.find((line) => line.includes("list:"))).toBe(
      "  list: performance n/a; LCP n/a; TBT 5.00x (goal <= 2.00x: MISSED) the blank page's; " +
        "CLS 0.200 (goal <= 0.050: MISSED); main thread 3.10x (goal <= 3.00x: MISSED) the blank page's",
    );
    expect(lines.find((line) => line.startsWith("list"))).toMatch(
      /^list\s+n\/a\s+n\/a\s+n\/a\s+0\.20 s\s+5\.00x\s+0\.200\s+3\.10 s\s+3\.10x/,
    );
  });
});
