import type { Locator } from "playwright-core";
import type { AppSite, AppTab } from "./support/app_site";
import { settled } from "./support/page_state";

/** Sets what the fixture backend's app information answers (version keys, "user_status"); null clears it. */
export async function answerAppInfo(
  site: Pick<AppSite, "backend">,
  values: Record<string, string | null> | null,
): Promise<void> {
  const answer = await fetch(`${site.backend.url}/__control/app_info`, {
    method: "POST",
    body: JSON.stringify(values),
  });
  if (!answer.ok) throw new Error(`The app information control refused: ${await answer.text()}`);
}

/** The route names on the app's stack, bottom first. */
export function routes(tab: AppTab): Promise<string[]> {
  return tab.page.evaluate(() => window.appShell.routes());
}

/** The main screen's menu button: there once the main screen shows. */
export function menuButton(tab: AppTab): Locator {
  return tab.page.getByRole("button", { name: "Open menu" });
}

export function bottomBar(tab: AppTab): Locator {
  return tab.page.getByRole("navigation", { name: "Shop sections" });
}

/** The main screen's title: the heading of its app bar, the first one on the page. */
export function mainTitle(tab: AppTab): Locator {
  return tab.page.getByRole("banner").first().getByRole("heading", { level: 1 });
}

/** Waits until the main screen shows with this title and its entrance has played. */
export async function mainScreenTitled(tab: AppTab, title: string): Promise<void> {
  await menuButton(tab).waitFor();
  await tab.page.waitForFunction(
    (expected) => document.querySelector("header h1")?.textContent === expected,
    title,
  );
  await settle(tab);
}

/** Waits until entrances, dialog transitions and arriving rows have come to rest, as a user would see them. */
export function settle(tab: AppTab): Promise<void> {
  return settled(tab.page);
}

/** The first start: the intro, left by its skip link. */
export async function skipIntro(tab: AppTab): Promise<void> {
  await tab.page.getByRole("button", { name: "Skip" }).click();
  await mainScreenTitled(tab, "Tessolune");
}

/**
 * Opens the drawer and taps one of its rows: in its lists, since a signed-in user's header has a
 * "Sign Out" button of its own once the user has loaded.
 */
export async function chooseInDrawer(tab: AppTab, row: string): Promise<void> {
  await menuButton(tab).click();
  const menu = tab.page.getByRole("navigation", { name: "Main menu" });
  await menu.getByRole("list").getByRole("button", { name: row }).click();
  await menu.waitFor({ state: "hidden" });
}

/** Puts a product into the cached basket as the app stores it, behind the app's back. */
export function putInCachedBasket(tab: AppTab, product: Record<string, unknown>): Promise<void> {
  return tab.page.evaluate(async (value) => {
    const database = await new Promise<IDBDatabase>((resolve, reject) => {
      const opening = indexedDB.open("qo_db.db");
      opening.onsuccess = () => resolve(opening.result);
      opening.onerror = () => reject(opening.error);
    });
    await new Promise<void>((resolve, reject) => {
      const writing = database.transaction("Basket", "readwrite");
      writing.objectStore("Basket").put(value, String(value.id));
      writing.oncomplete = () => resolve();
      writing.onerror = () => reject(writing.error);
    });
    database.close();
  }, product);
}

/** What the app keeps in its preference store under `key`, as stored. */
export function storedPreference(tab: AppTab, key: string): Promise<string | null> {
  return tab.page.evaluate((name) => localStorage.getItem(`CapacitorStorage.${name}`), key);
}
