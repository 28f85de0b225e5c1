import type { Page } from "playwright-core";
import { type AppSite, type AppTab, type AppTabOptions, fileSite } from "./app_site";
import { splashHeld } from "./held_splash";

/** The file's app site, and the tabs its tests open: each closed after its test. */
export interface InfoSite {
  readonly site: AppSite;
  open(options?: AppTabOptions): Promise<AppTab>;
}

/** Starts the app site for the file (`name` names its screenshot folder). */
export function infoSite(name: string): InfoSite {
  const file = fileSite(name);
  return {
    get site() {
      return file.running();
    },
    open: (options) => {
      // The splash leaves once the backend has answered its check; these tests push their pages over it.
      file.running().backend.setFault(splashHeld);
      return file.open(options);
    },
  };
}

/** Every address the tab's pages asked the browser for, popups included, from now on. */
export function recordRequests(tab: AppTab): string[] {
  const requested: string[] = [];
  tab.page.context().on("request", (request) => requested.push(request.url()));
  return requested;
}

/** Opens a route on top of the stack, once the splash is up, as a screen's push would. */
export async function openRoute(tab: AppTab, name: string): Promise<void> {
  await tab.page.getByRole("heading", { name: "Tessolune" }).waitFor();
  await tab.page.evaluate((route) => window.appShell.push(route), name);
}

/** The page's background colour, which tells the light look from the dark. */
export function bodyColour(page: Page): Promise<string> {
  return page.evaluate(() => getComputedStyle(document.body).backgroundColor);
}

/** Content the page's security policy refused, as the browser reported it, from the next load on. */
export async function watchPolicyViolations(tab: AppTab): Promise<() => Promise<string[]>> {
  await tab.page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { policyViolations: string[] }).policyViolations = seen;
    document.addEventListener("securitypolicyviolation", (event) =>
      seen.push(`${event.effectiveDirective} ${event.blockedURI}`),
    );
  });
  await tab.page.reload();
  return () =>
    tab.page.evaluate(() => (window as unknown as { policyViolations: string[] }).policyViolations);
}

/** Waits until the top page's entrance and any dialog's fade have played, so all is in place. */
export async function entranceDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>("[style*='opacity']")].every(
      // The computed value: a CSS transition (the dialogs' fade) is still under way while the set one is 1.
      (element) => element.closest("[inert]") !== null || getComputedStyle(element).opacity === "1",
    ),
  );
}

/** Saves the page once its entrance has played. */
export async function screenshotSettled(tab: AppTab, name: string): Promise<void> {
  await entranceDone(tab.page);
  await tab.screenshot(name);
}
