import type { Page } from "playwright-core";
import type { AppTab } from "./app_site";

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

/** Waits until the top page's entrance has played, so what it shows is all in place. */
export async function entranceDone(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    [...document.querySelectorAll<HTMLElement>("[style*='opacity']")].every(
      (element) => element.closest("[inert]") !== null || element.style.opacity === "1",
    ),
  );
}

/** Saves the page once its entrance has played. */
export async function screenshotSettled(tab: AppTab, name: string): Promise<void> {
  await entranceDone(tab.page);
  await tab.screenshot(name);
}
