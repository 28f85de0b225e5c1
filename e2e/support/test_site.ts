import type { BrowserContext, Page } from "playwright-core";
import { launchBrowser } from "./browser";
import { Resources } from "./resources";
import { serveDirectory } from "./serve_directory";
import { buildTestPage } from "./test_page_build";

/** One open page of the site, in a browser context of its own. */
export interface TestTab {
  page: Page;
  /** Errors the page threw on its own. */
  pageErrors: Error[];
  /** Loads the page again in the same context (its storage kept) and waits until it is ready. */
  reload(): Promise<void>;
  close(): Promise<void>;
}

export interface TestSite {
  /** Opens the page with this query in a fresh context: empty IndexedDB and localStorage. */
  open(query?: Record<string, string>): Promise<TestTab>;
  close(): Promise<void>;
}

async function whenReady(page: Page, ready: string): Promise<void> {
  await page.waitForFunction((name) => name in window, ready);
}

/**
 * Builds the page in `root`, serves it on loopback and launches Chromium; a page counts as
 * ready once its script has set `window[ready]`.
 */
export async function startTestSite(root: string, ready: keyof Window & string): Promise<TestSite> {
  const resources = new Resources();
  const built = await resources.start(buildTestPage(root), (page) => page.remove());
  const served = await resources.start(serveDirectory(built.dir), (server) => server.close());
  const openedBrowser = await resources.start(launchBrowser(), (browser) => browser.close());
  const site = served.url;

  async function open(query: Record<string, string> = {}): Promise<TestTab> {
    const context: BrowserContext = await openedBrowser.newContext();
    try {
      const page = await context.newPage();
      const pageErrors: Error[] = [];
      page.on("pageerror", (error) => pageErrors.push(error));
      await page.goto(`${site}?${new URLSearchParams(query)}`);
      await whenReady(page, ready);
      return {
        page,
        pageErrors,
        reload: async () => {
          await page.reload();
          await whenReady(page, ready);
        },
        close: () => context.close(),
      };
    } catch (error) {
      await context.close();
      throw error;
    }
  }

  return { open, close: () => resources.close() };
}
