import { mkdir } from "node:fs/promises";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import type { Page } from "playwright-core";
import { afterAll, afterEach, beforeAll, expect, inject } from "vitest";
import { type FixtureBackend, startFixtureBackend } from "../../fixture-backend/server";
import { backendPlaceholder } from "./app_build";
import { desktopViewport, launchBrowser, phoneViewport } from "./browser";
import { Resources } from "./resources";
import { serveDirectory } from "./serve_directory";

const screenshots = fileURLToPath(new URL("../screenshots/", import.meta.url));

export interface AppTabOptions {
  /** Preference keys and values stored before the app starts. */
  readonly preferences?: Readonly<Record<string, unknown>>;
  readonly colorScheme?: "light" | "dark";
  /** A phone (the default), or a desktop's window with a keyboard and no touch screen. */
  readonly screen?: "phone" | "desktop";
  /** Runs on the new page before the app loads: init scripts, a storage quota. */
  readonly beforeStart?: (page: Page, origin: string) => Promise<void>;
}

/** The app open in a phone-sized page of a browser context of its own. */
export interface AppTab {
  readonly page: Page;
  /** Errors the page threw on its own. */
  readonly pageErrors: Error[];
  /** Saves the page as it looks now under e2e/screenshots/<file>/<name>.png. */
  screenshot(name: string): Promise<void>;
  /** The app opened again in another tab of the same browser context: same storage, same origin. */
  openAnother(): Promise<AppTab>;
  close(): Promise<void>;
}

export interface AppSite {
  readonly backend: FixtureBackend;
  open(options?: AppTabOptions): Promise<AppTab>;
  close(): Promise<void>;
}

/**
 * The run's built app, served on a free port against a fixture backend of this file's own (on
 * another free port), in Chromium. `name` names the file's screenshot folder.
 */
export async function startAppSite(name: string): Promise<AppSite> {
  const resources = new Resources();
  const backend = await resources.start(startFixtureBackend(), (started) => started.close());
  const served = await resources.start(
    serveDirectory(inject("builtApp"), (script) => script.replaceAll(backendPlaceholder, backend.url)),
    (server) => server.close(),
  );
  const browser = await resources.start(launchBrowser(), (started) => started.close());
  const folder = join(screenshots, name);

  async function open(options: AppTabOptions = {}): Promise<AppTab> {
    const phone = options.screen !== "desktop";
    const context = await browser.newContext({
      viewport: phone ? phoneViewport : desktopViewport,
      deviceScaleFactor: phone ? 2 : 1,
      isMobile: phone,
      hasTouch: phone,
      colorScheme: options.colorScheme ?? "light",
    });
    try {
      const stored = Object.entries(options.preferences ?? {}).map(([key, value]): [string, string] => [
        key,
        JSON.stringify(value),
      ]);
      await context.addInitScript((entries) => {
        if (localStorage.length > 0) return;
        for (const [key, value] of entries) localStorage.setItem(`CapacitorStorage.${key}`, value);
      }, stored);
      const page = await context.newPage();
      await options.beforeStart?.(page, new URL(served.url).origin);
      return await tabOn(page, served.url, () => context.close());
    } catch (error) {
      await context.close();
      throw error;
    }
  }

  async function tabOn(page: Page, url: string, close: () => Promise<void>): Promise<AppTab> {
    const pageErrors: Error[] = [];
    page.on("pageerror", (error) => pageErrors.push(error));
    await page.goto(url);
    return {
      page,
      pageErrors,
      screenshot: async (shot) => {
        await mkdir(folder, { recursive: true });
        await page.screenshot({ path: join(folder, `${shot}.png`) });
      },
      openAnother: async () => {
        const another = await page.context().newPage();
        return tabOn(another, url, () => another.close());
      },
      close,
    };
  }

  return { backend, open, close: () => resources.close() };
}

/** A test file's app site: started before its tests, stopped after them. */
export interface FileSite {
  /** The running site; throws outside the file's tests. */
  running(): AppSite;
  readonly backend: FixtureBackend;
  /** Opens a tab that closes after the current test. */
  open(options?: AppTabOptions): Promise<AppTab>;
}

/**
 * Starts the file's app site (`name` names its screenshot folder). After each test its tabs are
 * closed, then `afterTabs` sees them (their page errors stay readable) and the site.
 */
export function fileSite(
  name: string,
  afterTabs?: (tabs: readonly AppTab[], site: AppSite) => void,
): FileSite {
  let site: AppSite | undefined;
  const opened: AppTab[] = [];
  const running = () => {
    if (site === undefined) throw new Error("The app site starts before the file's tests");
    return site;
  };
  beforeAll(async () => {
    site = await startAppSite(name);
  });
  afterAll(() => site?.close());
  afterEach(async () => {
    const tabs = opened.splice(0);
    for (const tab of tabs) await tab.close();
    afterTabs?.(tabs, running());
  });
  return {
    running,
    get backend() {
      return running().backend;
    },
    open: async (options) => {
      const tab = await running().open(options);
      opened.push(tab);
      return tab;
    },
  };
}

/** For `fileSite`: every tab of the test closed without a page error of its own. */
export function noPageErrors(tabs: readonly AppTab[]): void {
  for (const tab of tabs) expect(tab.pageErrors).toEqual([]);
}
