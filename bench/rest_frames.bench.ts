// @vitest-environment node
import { describe } from "vitest";
import { inBenchSites } from "./app/bench_sites";
import { benchOnce } from "./bench_once";
import { measureAtRest, type RestFigures, watchMs } from "./rest/at_rest";
import { median, runRotated } from "./sampling";

const RUNS = 3;
/**
 * Waits for an item inside the list with this accessible name, passing over items that carry an
 * aria-label.
 */
const latestProducts = '::-p-aria([name="Latest Products"][role="list"]) [role="listitem"]:not([aria-label])';

interface Runs {
  readonly home: RestFigures[];
  readonly blank: RestFigures[];
}

/**
 * Fills both lists in turning order: home then blank, blank then home, home then blank. Neither
 * page is always measured first, and the runs go one after another so that two traces never
 * overlap.
 */
function measure(): Promise<Runs> {
  return inBenchSites(async (sites, browser) => {
    const runs: Runs = { home: [], blank: [] };
    // Each case stores its own figures, because runRotated drops what a case returns.
    const cases = [
      async () =>
        runs.home.push(
          await measureAtRest(browser, {
            url: sites.app.url,
            shown: latestProducts,
            preferences: { SHOW_INTRO_SLIDER: false },
          }),
        ),
      async () => runs.blank.push(await measureAtRest(browser, { url: sites.blank.url, shown: "h1" })),
    ];
    await runRotated(cases, RUNS);
    return runs;
  });
}

/**
 * The two medians are taken separately, so the busy time and the frame rate shown may come from
 * different runs. The list of runs keeps the order they were measured in, which lets an outlier be
 * seen.
 */
function row(name: string, figures: readonly RestFigures[]): string {
  const busy = median(figures.map((figure) => figure.busyMsPerSecond));
  const frames = median(figures.map((figure) => figure.framesPerSecond));
  const each = figures.map((figure) => Math.round(figure.busyMsPerSecond)).join(", ");
  return `  ${name}: main thread busy ${Math.round(busy)} ms a second, in ${frames.toFixed(1)} frames a second (each run: ${each} ms)`;
}

function report(runs: Runs): void {
  console.log(
    [
      `At rest: each page open and untouched for ${watchMs / 1000} s once settled, at 4x CPU; median of ${RUNS} runs`,
      row("home (intro seen)", runs.home),
      row("beside it, the blank React + MUI page", runs.blank),
    ].join("\n"),
  );
}

describe("home at rest beside a blank React + MUI page", () => {
  benchOnce(`${RUNS} runs`, async () => report(await measure()));
});
