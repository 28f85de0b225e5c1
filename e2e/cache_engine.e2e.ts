/*
 * Runs the cache engine in a real Chromium page: each test calls one function of
 * window.cacheEngineChecks and compares the JSON it returns. One page serves all the tests, and
 * each check empties the stores first, so their order does not matter.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { type CacheEnginePage, openCacheEnginePage } from "./cache_engine/cache_engine_page";

let session: CacheEnginePage;

beforeAll(async () => {
  session = await openCacheEnginePage();
});

afterAll(() => session?.close());

describe("the cache engine in Chromium", () => {
  it("reads in key order by character code, unnumbered records first, ties by key", async () => {
    const result = await session.page.evaluate(() => window.cacheEngineChecks.readOrder());
    expect(result).toEqual({
      byKey: ["10", "100", "9"],
      unnumberedFirst: ["10", "100", "9", "z", "b", "a"],
      ties: ["tie1", "tie2"],
      smallestKey: "a",
      engineOrder: ["10", "100", "9", "z", "b", "a", "tie1", "tie2"],
    });
  });

  it("numbers insertAll after the largest number, so a later page stays after the first", async () => {
    const result = await session.page.evaluate(() => window.cacheEngineChecks.numbering());
    expect(result).toEqual({
      list: ["m", "n", "o", "a", "b", "c"],
      sorts: { mnew: 3, nnew: 4, onew: 5, anew: 6, bnew: 7, cnew: 8 },
      concurrent: ["y", "x", "b", "a"],
    });
  });

  it("delivers the live query at once and after each committed write, until cancelled", async () => {
    const deliveries = await session.page.evaluate(() => window.cacheEngineChecks.liveQuery());
    // The first list comes from subscribing; the others follow inserting 1, renaming 1 (same ids),
    // inserting 0, deleting 2 and deleting all. The insert after the cancel adds none.
    expect(deliveries).toEqual([["2"], ["2", "1"], ["2", "1"], ["0", "2", "1"], ["0", "1"], []]);
    expect(session.pageErrors).toEqual([]);
  });
});
