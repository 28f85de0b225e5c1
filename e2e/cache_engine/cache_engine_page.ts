import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { startTestSite } from "../support/test_site";

const pageRoot = fileURLToPath(new URL(".", import.meta.url));

export interface CacheEnginePage {
  page: Page;
  /** Errors the page threw on its own. */
  pageErrors: Error[];
  close(): Promise<void>;
}

/** Builds the page that bundles the cache engine, serves it on loopback and opens it in Chromium. */
export async function openCacheEnginePage(): Promise<CacheEnginePage> {
  const site = await startTestSite(pageRoot, "cacheEngineChecks");
  try {
    const { page, pageErrors } = await site.open();
    return { page, pageErrors, close: () => site.close() };
  } catch (error) {
    await site.close();
    throw error;
  }
}
