/*
 * Walks through home, its lists, the filter and a product page in one tab, and expects that no
 * screen sends the same request twice in one opening. A recorder collects the requests, and
 * `quiet` empties it once the app has fallen silent. Every step drains it before the next begins,
 * or late requests would be blamed on the wrong screen. Product views are checked both in what the
 * app sends and in the backend's own count.
 */
import type { Page, Request } from "playwright-core";
import { describe, expect, it } from "vitest";
import { type AppTab, fileSite, noPageErrors } from "./support/app_site";

const site = fileSite("screen_requests", noPageErrors);

/** "METHOD path body" of each request the app sends to the shop's REST paths, pictures left out. */
function recordRestRequests(page: Page): { take(): string[] } {
  let seen: string[] = [];
  page.on("request", (request: Request) => {
    const url = new URL(request.url());
    // Only the path is compared and kept, so requests that differ in their query alone count as
    // the same.
    if (!url.pathname.startsWith("/index.php/")) return;
    seen.push(`${request.method()} ${url.pathname} ${request.postData() ?? ""}`.trim());
  });
  // Taking hands over the list and starts a new one, so a request is reported to one caller only.
  return {
    take: () => {
      const taken = seen;
      seen = [];
      return taken;
    },
  };
}

/** Waits until the app has sent nothing for a while, so that every load of the screen has gone out. */
async function quiet(page: Page, requests: { take(): string[] }): Promise<string[]> {
  const sent: string[] = [];
  for (;;) {
    // The wait starts again after each batch. With requests at 0.5 and 1.5 seconds, the first two
    // rounds take one each and the third finds none, so the call returns after about 3.6 seconds.
    await page.waitForTimeout(1200);
    const more = requests.take();
    if (more.length === 0) return sent;
    sent.push(...more);
  }
}

/**
 * Names each repeated request once, so [A, B, A, A] gives [A] and a failure shows which request it
 * was.
 */
const repeated = (requests: readonly string[]) =>
  [...new Set(requests)].filter((request) => requests.indexOf(request) !== requests.lastIndexOf(request));

const topPage = (page: Page, route: string) => page.locator(`[data-route="${route}"]`);

async function touchCount(productId: string): Promise<number> {
  const { url, apiKey } = site.backend;
  // Asked from the test process and not from the page, so the recorder never sees it.
  const answer = await fetch(`${url}/index.php/rest/products/get/api_key/${apiKey}/id/${productId}`);
  const product = (await answer.json()) as { touch_count: string };
  return Number(product.touch_count);
}

async function back(tab: AppTab, route: string): Promise<void> {
  await topPage(tab.page, route).getByRole("button", { name: "Back" }).click();
  // Waits until the closed page has left the document, so that later lookups by route cannot find
  // it.
  await topPage(tab.page, route).waitFor({ state: "detached" });
}

describe("each screen does its work once", () => {
  it("sends each first request once per opening, counts one view per product visit and keeps the list's filter", async () => {
    site.backend.reset();
    const tab = await site.open({ preferences: { SHOW_INTRO_SLIDER: false } });
    const { page } = tab;
    const requests = recordRestRequests(page);

    await page
      .getByRole("list", { name: "Latest Products" })
      .getByRole("listitem")
      .first()
      .waitFor({ timeout: 20000 });
    const home = await quiet(page, requests);
    // Guards the next check: an empty recording has no repeats either.
    expect(home.length, "home loads its sections").toBeGreaterThan(3);
    expect(repeated(home), "home").toEqual([]);
    await tab.screenshot("01 home");

    for (const [section, route] of [
      ["Latest Products", "/filterProductList"],
      ["Categories", "/categoryList"],
    ] as const) {
      const header = page.getByRole("button", { name: `${section} View All`, exact: true });
      await header.scrollIntoViewIfNeeded();
      await header.click();
      await topPage(page, route).getByRole("listitem").first().waitFor();
      const opened = await quiet(page, requests);
      expect(opened.length, section).toBeGreaterThan(0);
      expect(repeated(opened), section).toEqual([]);
      await tab.screenshot(`02 ${section}`);
      await back(tab, route);
      // Takes whatever home sends on coming back, before the next section is opened.
      await quiet(page, requests);
    }

    const discounted = page.getByRole("button", { name: "Discounted Products View All", exact: true });
    await discounted.scrollIntoViewIfNeeded();
    await discounted.click();
    const discountList = topPage(page, "/filterProductList");
    await discountList.getByRole("listitem").first().waitFor();
    expect(repeated(await quiet(page, requests)), "discounted products").toEqual([]);
    await discountList
      .getByRole("navigation", { name: "Category, Filter, Sort" })
      .getByRole("button", { name: "Filter", exact: true })
      .click();
    const filter = topPage(page, "/ItemSearch");
    // Polled, as the switch may be drawn before it takes over the list's filter.
    await expect
      .poll(() => filter.getByRole("switch", { name: "Discounted Products" }).isChecked())
      .toBe(true);
    await tab.screenshot("03 filter from the discounted products");
    await back(tab, "/ItemSearch");
    await back(tab, "/filterProductList");
    await quiet(page, requests);

    // Each visit of a product counts one view, on the backend as the app asks it.
    const visit = async (shot: string): Promise<string> => {
      const latest = page.getByRole("list", { name: "Latest Products" });
      await latest.scrollIntoViewIfNeeded();
      await latest.getByRole("listitem").first().getByRole("button").first().click();
      await topPage(page, "/ProductDetail").getByRole("heading", { level: 1 }).waitFor();
      const opened = await quiet(page, requests);
      expect(repeated(opened), "the product page").toEqual([]);
      const touches = opened.filter((request) => request.includes("touches/add_touch"));
      expect(touches).toHaveLength(1);
      await tab.screenshot(shot);
      await back(tab, "/ProductDetail");
      await quiet(page, requests);
      // Reads the product's id from the recorded body: "type_id":"prd4" gives prd4.
      return /"type_id":"([^"]+)"/.exec(touches[0] ?? "")?.[1] ?? "";
    };
    const productId = await visit("04 product");
    // The first visit is already in this count, so the second must raise it by exactly one, say
    // from 7 to 8. That holds only if both visits open the same product, which is checked first.
    const viewsAfterOne = await touchCount(productId);
    expect(await visit("05 product again")).toBe(productId);
    expect(await touchCount(productId)).toBe(viewsAfterOne + 1);
  });
});
