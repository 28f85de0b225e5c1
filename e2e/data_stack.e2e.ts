/*
 * Tests the app's data layer in a browser without its screens, by calling `window.dataStack`
 * inside a small page. What the page reports is compared with plain requests to the same backend
 * and with raw reads of IndexedDB and localStorage, so the app's own reads aren't the sole
 * witness. One site serves the whole file, while each test gets a tab of its own. Reloading that
 * tab drops everything in memory, which shows what was really stored.
 */
import { fileURLToPath } from "node:url";
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { FREE_PRODUCT_ID, SEEDED_USER } from "../fixture-backend/seed_constants";
import type { FixtureFault } from "../fixture-backend/server";
import { asList, setUpTestBackend } from "../fixture-backend/test_support";
import { QoStatus } from "../src/api/common/qo_status";
import { startTestSite, type TestSite, type TestTab } from "./support/test_site";

const pageRoot = fileURLToPath(new URL("./data_stack/", import.meta.url));
const TRENDING_LIMIT = 8;
const NON_ASCII_TEXT = "Grüße — 日本語 🛍️";

const rest = setUpTestBackend();
let site: TestSite;
let tab: TestTab;

beforeAll(async () => {
  site = await startTestSite(pageRoot, "dataStack");
});
// The optional call covers a start that failed before `site` was set.
afterAll(() => site?.close());

beforeEach(async () => {
  tab = await site.open({ backend: rest.backend.url });
});
afterEach(async () => {
  await tab?.close();
});

/** The trending products as the backend answers them to a plain request. */
async function trendingFromBackend(): Promise<string[]> {
  const body = { order_by: "touch_count", order_type: "desc" };
  const answer = await rest.post("products/search", body, `/limit/${TRENDING_LIMIT}/offset/0`);
  expect(answer.status).toBe(200);
  return asList(answer.json).map((product) => String(product.id));
}

/**
 * The function runs in the page and can't see this module's variables, so the limit is handed over
 * as an argument.
 */
const loadTrending = () => tab.page.evaluate((limit) => window.dataStack.loadTrending(limit), TRENDING_LIMIT);

describe("the data stack in Chromium against the fixture backend", () => {
  it("a first load shows the backend's trending products and keeps them in IndexedDB", async () => {
    const expected = await trendingFromBackend();
    // Rules out a comparison that passes because both lists are empty or short.
    expect(expected).toHaveLength(TRENDING_LIMIT);

    const result = await loadTrending();
    expect(result.failure).toBeNull();
    expect(result.connected).toBe(true);
    // Exact equality also rules out a further delivery. The loading one is empty because nothing
    // is cached yet.
    expect(result.deliveries).toEqual([
      { status: QoStatus.PROGRESS_LOADING, ids: [] },
      { status: QoStatus.SUCCESS, ids: expected },
    ]);

    const cached = await tab.page.evaluate(() => window.dataStack.cachedProductLists());
    // Products are stored by key, not in list order, so both sides are sorted, as copies because
    // `sort` works in place. The list itself is compared in order below.
    expect([...cached.productIds].sort()).toEqual([...expected].sort());
    expect(Object.values(cached.lists)).toEqual([expected]);
    expect(tab.pageErrors).toEqual([]);
  });

  // Both faults end in the ERROR status. An error answer goes no further, while a dropped
  // connection also makes the load reject, which the page hands back as text in `failure`.
  const faults: { name: string; fault: FixtureFault; afterCache: QoStatus[]; failure: RegExp | null }[] = [
    {
      name: "an error",
      fault: { kind: "error", status: 500, message: "Server busy", path: "products/search" },
      afterCache: [QoStatus.PROGRESS_LOADING, QoStatus.ERROR],
      failure: null,
    },
    {
      name: "a dropped connection",
      fault: { kind: "drop", path: "products/search" },
      afterCache: [QoStatus.PROGRESS_LOADING, QoStatus.ERROR],
      failure: /QoTransportError: .*request failed/,
    },
  ];

  it.each(faults)(
    "after a reload, with the backend answering $name, the cached list comes first and stays",
    async ({ fault, afterCache, failure }) => {
      const expected = await trendingFromBackend();
      // This load fills the cache, so it has to succeed before the fault is set.
      expect((await loadTrending()).onScreen.ids).toEqual(expected);

      rest.backend.setFault(fault);
      await tab.reload();
      const result = await loadTrending();
      expect(result.deliveries.map((delivery) => delivery.status)).toEqual(afterCache);
      // Unlike on a first load, even the loading delivery carries the full list, now from the
      // cache.
      for (const delivery of result.deliveries) expect(delivery.ids).toEqual(expected);
      expect(result.onScreen.ids).toEqual(expected);
      if (failure === null) expect(result.failure).toBeNull();
      else expect(result.failure).toMatch(failure);

      const cached = await tab.page.evaluate(() => window.dataStack.cachedProductLists());
      // A failed load must not empty or replace the stored list.
      expect(Object.values(cached.lists)).toEqual([expected]);
      expect(tab.pageErrors).toEqual([]);
    },
  );

  it("publishes the settings from localStorage, and a sign-in written there survives a reload", async () => {
    expect(await tab.page.evaluate(() => window.dataStack.loginUserId())).toBe("");

    const published = await tab.page.evaluate(
      (id) => window.dataStack.replaceLoginUserId(id),
      SEEDED_USER.id,
    );
    expect(published).toBe(SEEDED_USER.id);
    const stored = await tab.page.evaluate(() => window.dataStack.localStorageEntries());
    // Values are stored as JSON, so the id is looked for with its quotes.
    expect(Object.values(stored)).toContain(JSON.stringify(SEEDED_USER.id));

    await tab.reload();
    expect(await tab.page.evaluate(() => window.dataStack.loginUserId())).toBe(SEEDED_USER.id);
    expect(tab.pageErrors).toEqual([]);
  });

  it("a comment with non-ASCII text comes back intact from the backend and the cache", async () => {
    // Posting takes the user id from the current settings and would send an empty one without
    // this.
    await tab.page.evaluate((id) => window.dataStack.replaceLoginUserId(id), SEEDED_USER.id);
    const result = await tab.page.evaluate(
      ([productId, text]) => window.dataStack.postComment(productId, text),
      [FREE_PRODUCT_ID, NON_ASCII_TEXT] as const,
    );
    expect(result.status).toBe(QoStatus.SUCCESS);
    expect(result.answered[0]).toBe(NON_ASCII_TEXT);
    expect(result.listFailure).toBeNull();
    // The new comment must head the list, whereas the raw cache promises no such order and is only
    // searched for it.
    expect(result.listed[0]).toBe(NON_ASCII_TEXT);
    expect(result.cached).toContain(NON_ASCII_TEXT);

    // Asks the backend directly, so the text is also checked without the app's decoding in
    // between.
    const stored = await rest.get("commentheaders/get", `/product_id/${FREE_PRODUCT_ID}/limit/30/offset/0`);
    expect(asList(stored.json)[0]?.header_comment).toBe(NON_ASCII_TEXT);
    expect(tab.pageErrors).toEqual([]);
  });
});
