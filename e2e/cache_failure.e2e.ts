/*
 * Starts the shop with browser storage broken in one of several ways and walks from home to the
 * basket, where the backend's products must show and no alert may appear. Each entry of the fault
 * table passes through openOnFaultyPhone, which installs the fault before the app starts, so that
 * the app's first storage call already meets it. After each settled screen nothingAlarming
 * inspects the page. At the end the database is counted, for those faults that still let it open.
 */
import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { chooseInDrawer, settle } from "./shell_steps";
import { type AppTab, fileSite } from "./support/app_site";

const site = fileSite("cache_failure");

/** How the phone's storage fails: a script run before the app starts, or a storage quota. */
interface StorageFault {
  readonly name: string;
  /**
   * Playwright sends this function to the page as source text, so it may use browser globals and
   * its own locals but nothing from this module.
   */
  readonly beforeStart?: () => void;
  /** Bytes the origin may store: every write's commit beyond them aborts with QuotaExceededError. */
  readonly quotaBytes?: number;
  /** Whether IndexedDB opens, so that the test can look that nothing was written to it. */
  readonly opens: boolean;
}

/**
 * A fault's position plus one is the number in its test title and screenshot names, so a new entry
 * in the middle renumbers those after it.
 */
const faults: StorageFault[] = [
  {
    name: "indexedDB.open throws",
    beforeStart: () => {
      // Throws synchronously, before a request exists, so a caller that only listens for the
      // request's error event never hears of it.
      IDBFactory.prototype.open = () => {
        throw new DOMException("The user denied permission to access the database.", "SecurityError");
      };
    },
    opens: false,
  },
  {
    name: "the open fails later",
    beforeStart: () => {
      // The native method is kept and called, so that a real request is made and its failure
      // arrives later, as an event.
      const open = IDBFactory.prototype.open;
      IDBFactory.prototype.open = function (this: IDBFactory, ...args: Parameters<IDBFactory["open"]>) {
        const request = open.apply(this, args);
        // Creating a database fires upgradeneeded, and aborting that transaction ends the request
        // in an error. The creation is undone too, so the next open has to upgrade again and fails
        // in the same way.
        request.addEventListener("upgradeneeded", () => request.transaction?.abort());
        return request;
      };
    },
    opens: false,
  },
  {
    name: "window.indexedDB is undefined",
    beforeStart: () => {
      // A plain assignment would change nothing, because indexedDB is an accessor without a
      // setter; the property has to be redefined.
      Object.defineProperty(window, "indexedDB", { value: undefined, configurable: true });
    },
    opens: false,
  },
  {
    name: "every write throws QuotaExceededError",
    beforeStart: () => {
      // Opening and reading stay intact, so the database and its stores can still be created, and
      // counted at the end. These calls throw at once, whereas the quota fault below lets a write
      // begin and aborts it at commit.
      for (const write of ["put", "add", "delete", "clear"] as const) {
        IDBObjectStore.prototype[write] = () => {
          throw new DOMException("The quota has been exceeded.", "QuotaExceededError");
        };
      }
    },
    opens: true,
  },
  { name: "every write aborts with QuotaExceededError (a full phone)", quotaBytes: 1000, opens: true },
];

/** The app started for the first time (past the intro) on a phone whose storage fails so. */
function openOnFaultyPhone(fault: StorageFault): Promise<AppTab> {
  return site.open({
    preferences: { SHOW_INTRO_SLIDER: false },
    beforeStart: async (page, origin) => {
      if (fault.beforeStart !== undefined) await page.addInitScript(fault.beforeStart);
      if (fault.quotaBytes !== undefined) {
        // The quota can only be overridden over the DevTools protocol, which Playwright offers for
        // Chromium alone. It applies to one origin, hence the origin argument.
        const devtools = await page.context().newCDPSession(page);
        await devtools.send("Storage.overrideQuotaForOrigin", { origin, quotaSize: fault.quotaBytes });
      }
    },
  });
}

/** The number of records in each store of the cache database that holds any. */
function recordsInIndexedDb(page: Page): Promise<Record<string, number>> {
  return page.evaluate(async () => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so an existing database comes as it is, with no upgrade that
      // could alter its stores.
      const opening = indexedDB.open("qo_db.db");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    const counts: Record<string, number> = {};
    for (const name of database.objectStoreNames) {
      const count = await new Promise<number>((resolve, reject) => {
        const counting = database.transaction(name).objectStore(name).count();
        counting.onsuccess = () => resolve(counting.result);
        counting.onerror = () => reject(counting.error);
      });
      // Empty stores are left out: counts of 0, 0 and 4 give one entry, and a cache without
      // records gives {} however many stores it has.
      if (count > 0) counts[name] = count;
    }
    database.close();
    return counts;
  });
}

/** Nothing on the page tells of a failure or of being offline. */
async function nothingAlarming(page: Page): Promise<void> {
  // count() does not wait, so the page must have settled before this is called.
  expect(await page.getByRole("alert").count()).toBe(0);
  expect(await page.getByText(/offline/i).count()).toBe(0);
}

describe("the shop on a phone whose storage fails, in Chromium", () => {
  // The first fault becomes "1. indexedDB.open throws: ..." and its pictures start with "1."; the
  // whole fault is passed third, where the title has no placeholder for it.
  it.each(faults.map((fault, index) => [index + 1, fault.name, fault] as const))(
    "%i. %s: the backend's products show, the basket works, and nothing alarming is said",
    async (number, _name, fault) => {
      const tab = await openOnFaultyPhone(fault);
      const { page } = tab;
      const latest = page.getByRole("list", { name: "Latest Products" });
      await latest.getByRole("listitem").first().waitFor({ timeout: 20000 });
      await page.getByRole("region", { name: "Featured Products" }).waitFor();
      await settle(tab);
      await tab.screenshot(`${number}.1 home`);
      await nothingAlarming(page);

      await chooseInDrawer(tab, "Latest Products");
      const rows = page.getByRole("list", { name: "Products" }).getByRole("listitem");
      await rows.first().waitFor({ timeout: 15000 });
      await settle(tab);
      await tab.screenshot(`${number}.2 latest products`);
      await nothingAlarming(page);

      const card = rows.first().getByRole("button").first();
      // Read before the tap, because the product page's heading and the basket's entry are both
      // looked up by this name.
      const name = (await card.locator("p").first().textContent()) ?? "";
      await card.click();
      const detail = page.locator('[data-route="/ProductDetail"]');
      await detail.getByRole("heading", { level: 1, name }).waitFor({ timeout: 15000 });
      await settle(tab);
      await tab.screenshot(`${number}.3 product`);
      await nothingAlarming(page);

      await detail.getByRole("button", { name: "Buy Now", exact: true }).click();
      const basket = page.locator('[data-route="/basketList"]');
      await basket.getByText(name, { exact: true }).first().waitFor({ timeout: 15000 });
      await settle(tab);
      await tab.screenshot(`${number}.4 basket`);
      await nothingAlarming(page);

      // Where opening fails, the count's own open would fail as well, so those faults are skipped.
      // For the others {} shows that no write left a record behind.
      if (fault.opens) expect(await recordsInIndexedDb(page)).toEqual({});
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
