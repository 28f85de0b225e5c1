/*
 * Checks that the requests sendHomeRequestsAhead makes spare the home screen from making its own.
 * A wrapper round fetch records REST requests while still passing them on, and both the early
 * sender and the rendered screen work from the same test bed. The record is copied between the two
 * steps, so whatever follows the copied part was asked for by home.
 */
import { screen, waitFor, within } from "@testing-library/react";
import { afterEach, describe, expect, it, vi } from "vitest";
import { sendHomeRequestsAhead } from "../../../provider/home/home_requests_ahead";
import { stubIntersectionObserver } from "../../../testing/intersection_stub";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { HomeDashboardViewWidget } from "./home_dashboard_view_widget";

// Each section its own page size, so that a size given to the wrong request shows.
const bed = screenTestBed({
  settings: {
    VALUE_HOLDER__CATEGORY_LOADING_LIMIT: "4",
    VALUE_HOLDER__LATEST_PRODUCT_LOADING_LIMIT: "5",
    VALUE_HOLDER__DISCOUNT_PRODUCT_LOADING_LIMIT: "6",
    VALUE_HOLDER__TRENDING_PRODUCT_LOADING_LIMIT: "7",
    VALUE_HOLDER__FEATURE_PRODUCT_LOADING_LIMIT: "8",
    VALUE_HOLDER__COLLECTION_PRODUCT_LOADING_LIMIT: "3",
  },
});
stubIntersectionObserver();

/** "METHOD path body" of each request to the shop's REST paths from now on. */
function recordRequests(): string[] {
  const sent: string[] = [];
  // Taken before the spy is set: inside the mock, globalThis.fetch is the mock itself and would
  // call itself without end.
  const platformFetch = globalThis.fetch;
  vi.spyOn(globalThis, "fetch").mockImplementation((input, init) => {
    const url = new URL(input instanceof Request ? input.url : String(input));
    if (url.pathname.includes("/rest/")) sent.push(`${init?.method} ${url.pathname} ${init?.body ?? ""}`);
    return platformFetch(input, init);
  });
  return sent;
}

afterEach(() => {
  vi.restoreAllMocks();
});

describe("home's requests sent ahead", () => {
  it("are the very requests home makes: home then sends none of its own", async () => {
    const sent = recordRequests();
    sendHomeRequestsAhead(bed.tree);
    // A copy, since the record keeps growing; its length marks where home's own requests would
    // begin.
    const ahead = [...sent];
    renderScreen(<HomeDashboardViewWidget />, bed);
    // Home must have filled these sections before the record is read, or the last check could pass
    // merely because home had not asked yet.
    for (const section of ["Featured Products", "Trending Categories", "Latest Products"]) {
      await waitFor(
        () =>
          expect(
            within(screen.getByRole("region", { name: section })).queryAllByRole("button").length,
          ).toBeGreaterThan(1),
        { timeout: 20000 },
      );
    }
    // The set drops repeats, so eight different requests are needed, not just eight entries.
    expect(new Set(ahead).size).toBe(8);
    expect(sent.slice(ahead.length)).toEqual([]);
  });
});
