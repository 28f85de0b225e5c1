import type { Page } from "playwright-core";
import type { FixtureBackend } from "../fixture-backend/server";
import type { AppTab } from "./support/app_site";

/**
 * Waits until start-up is over: the splash has handed the stack to the first screen. A page pushed
 * before that would be swept away with the splash.
 */
async function startedUp(page: Page): Promise<void> {
  await page.waitForFunction(() => {
    const routes = window.appShell?.routes() ?? [];
    return routes.length > 0 && !routes.includes("/");
  });
}

/** Opens a route on top once the app has started, as the screen that links to it would. */
export async function openRoute(tab: AppTab, name: string): Promise<void> {
  await startedUp(tab.page);
  await tab.page.evaluate((route) => window.appShell.push(route), name);
}

/** Opens a product's ratings or comments once the app has started, as its product page would. */
export async function openProductPage(tab: AppTab, page: "ratings" | "comments", productId: string) {
  await startedUp(tab.page);
  await tab.page.evaluate(
    ([which, id]) =>
      which === "ratings" ? window.communityHooks.openRatings(id!) : window.communityHooks.openComments(id!),
    [page, productId] as const,
  );
}

interface ControlUser {
  readonly user: { readonly user_id: string; readonly user_name: string; readonly user_email: string };
  readonly password: string;
}

/** A new account at the backend, signed in in the app as its sign-in screen would. */
export async function signInNewUser(tab: AppTab, backend: FixtureBackend, name: string): Promise<string> {
  const made = (await (
    await fetch(`${backend.url}/__control/user`, { method: "POST", body: JSON.stringify({ name }) })
  ).json()) as ControlUser;
  await startedUp(tab.page);
  const userId = await tab.page.evaluate(
    ([email, password]) => window.communityHooks.signIn(email!, password!),
    [made.user.user_email, made.password] as const,
  );
  if (userId !== made.user.user_id) throw new Error(`Signed in as ${userId}, not ${made.user.user_id}`);
  return userId;
}

/** The push tokens that the backend holds now. */
export async function pushRegistrations(backend: FixtureBackend): Promise<unknown[]> {
  return (await (await fetch(`${backend.url}/__control/push_tokens`)).json()) as unknown[];
}

/** Saves the screen once its transitions and entrances have ended (endless spinners aside). */
export async function screenshotAtRest(tab: AppTab, name: string): Promise<void> {
  await tab.page.waitForFunction(() => {
    const transitionsDone = document
      .getAnimations()
      .every(
        (animation) =>
          animation.playState !== "running" ||
          animation.effect?.getTiming().iterations === Number.POSITIVE_INFINITY,
      );
    // Entrances are written frame by frame into inline styles: none may be part way.
    const entrancesDone = [...document.querySelectorAll<HTMLElement>("[style*='opacity']")].every(
      (element) => {
        const opacity = Number(element.style.opacity);
        return opacity === 0 || opacity === 1 || element.closest("[inert]") !== null;
      },
    );
    return transitionsDone && entrancesDone;
  });
  await tab.screenshot(name);
}
