// @vitest-environment node
import { describe } from "vitest";
import { launchBrowser } from "../e2e/support/browser";
import { Resources } from "../e2e/support/resources";
import { benchOnce } from "./bench_once";
import { endReachedReport, listRunsReport } from "./list/list_report";
import { type ListRun, listPageSize, measureList, type ScrollPlan } from "./list/list_runs";
import { startListSite } from "./list/list_site";

const RUNS = 3;
/** A big shop's page of rows. */
const ROWS_PER_PAGE = 500;
/** Flung through row by row. */
const scrolled: ScrollPlan = { rows: 1000, stepPx: 100, limitMs: 180_000 };
/** Sent to its end again and again, page after page, until the last page has come. */
const long: ScrollPlan = { rows: 5000, stepPx: "end", limitMs: 240_000 };

async function measure(): Promise<string[]> {
  const resources = new Resources();
  try {
    // The app asks for pages of `listPageSize` rows and the proxy asks the backend for
    // ROWS_PER_PAGE instead, so 1,000 products arrive in two pages and 5,000 in ten.
    const site = await resources.start(startListSite(listPageSize, ROWS_PER_PAGE), (started) =>
      started.close(),
    );
    const browser = await resources.start(launchBrowser(), (started) => started.close());
    // The catalogue has to hold as many products as the plan expects: with fewer, scrolling would
    // go on until its time limit.
    await site.setCatalogue(scrolled.rows);
    const runs: ListRun[] = [];
    // One run after another, as runs side by side would compete for the processor and lengthen
    // each other's frames.
    for (let run = 0; run < RUNS; run++) runs.push(await measureList(browser, site.appUrl, scrolled));
    // Enlarged only after the shorter runs are done, since they measure a list of 1,000.
    await site.setCatalogue(long.rows);
    const longRun = await measureList(browser, site.appUrl, long);
    return [...listRunsReport(scrolled.rows, runs), ...endReachedReport(long.rows, longRun, long.limitMs)];
  } finally {
    // Reached after a failed run too, so the site and the browser do not outlive the benchmark.
    await resources.close();
  }
}

describe("a long product list in Chromium at 4x CPU", () => {
  benchOnce(`the latest products, pages of ${ROWS_PER_PAGE} rows`, async () =>
    console.log(
      [
        `List scrolling: a phone-sized Chromium, CPU slowed 4x, the production build, pages of ${ROWS_PER_PAGE} rows`,
        ...(await measure()),
      ].join("\n"),
    ),
  );
});
