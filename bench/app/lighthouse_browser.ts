import { launch } from "chrome-launcher";
// Lighthouse drives pages through Puppeteer; this is the copy Lighthouse itself depends on.
import puppeteer, { type Browser, type Page } from "puppeteer-core";
import { findChromium, quietChromiumFlags } from "../../e2e/support/browser";

/** New headless mode, quiet as the browser tests run it. The sandbox does not start as root, so only root goes without. */
function chromiumFlags(): string[] {
  return ["--headless=new", ...quietChromiumFlags, ...(process.getuid?.() === 0 ? ["--no-sandbox"] : [])];
}

/** Preference keys and values, stored before the app starts, as its preference store keeps them. */
export type StoredPreferences = Readonly<Record<string, unknown>>;

/** A tab with a storage and a cache of its own, closed with them. */
export interface IsolatedTab {
  readonly page: Page;
  close(): Promise<void>;
}

export interface LighthouseBrowser {
  /** A new tab in which every page of the site starts with `preferences` already stored. */
  newPage(preferences?: StoredPreferences): Promise<Page>;
  /** The same in a browser context of its own: what it caches is seen by no other tab. */
  newIsolatedTab(preferences?: StoredPreferences): Promise<IsolatedTab>;
  close(): Promise<void>;
}

/** Stores `preferences` as each page of the site starts, when its storage is still empty. */
async function withPreferences(page: Page, preferences: StoredPreferences): Promise<Page> {
  const stored = Object.entries(preferences).map(([key, value]): [string, string] => [
    key,
    JSON.stringify(value),
  ]);
  // Lighthouse empties the site's storage before each load; this runs after that, as each page starts.
  await page.evaluateOnNewDocument((entries) => {
    if (location.protocol !== "http:" || localStorage.length > 0) return;
    for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
  }, stored);
  return page;
}

async function isolatedTab(browser: Browser, preferences: StoredPreferences): Promise<IsolatedTab> {
  const context = await browser.createBrowserContext();
  try {
    const page = await withPreferences(await context.newPage(), preferences);
    return { page, close: () => context.close() };
  } catch (error) {
    await context.close();
    throw error;
  }
}

/** Chromium started by chrome-launcher, as Lighthouse runs it, with Puppeteer attached for the tabs. */
export async function launchLighthouseBrowser(): Promise<LighthouseBrowser> {
  const chrome = await launch({
    chromePath: findChromium(),
    chromeFlags: chromiumFlags(),
    logLevel: "silent",
  });
  try {
    const browser = await puppeteer.connect({
      browserURL: `http://127.0.0.1:${chrome.port}`,
      defaultViewport: null,
    });
    return {
      newPage: async (preferences = {}) => withPreferences(await browser.newPage(), preferences),
      newIsolatedTab: (preferences = {}) => isolatedTab(browser, preferences),
      close: async () => {
        await browser.disconnect();
        chrome.kill();
      },
    };
  } catch (error) {
    chrome.kill();
    throw error;
  }
}
