import type { Page } from "playwright-core";
import type { RouteArgumentRecipe } from "../app/accessibility_hooks";

/** Waits until `name` is the top page, in place and drawn. */
export async function routeShown(page: Page, name: string): Promise<void> {
  await page.waitForFunction((wanted) => {
    const top = [...document.querySelectorAll<HTMLElement>("[data-route]")].at(-1);
    const transform = top?.style.transform ?? "";
    return (
      top?.dataset.route === wanted &&
      !top.hasAttribute("inert") &&
      ["", "none", "translateX(0%)"].includes(transform) &&
      (top.textContent ?? "").trim() !== ""
    );
  }, name);
}

/** Opens a route on top of the stack, as a screen's push would, and waits until it is in place. */
export async function pushRoute(page: Page, name: string, argument?: RouteArgumentRecipe): Promise<void> {
  await page.evaluate((route) => window.accessibility.push(route.name, route.argument), { name, argument });
  await routeShown(page, name);
}

interface Quiet {
  quietSince?: number;
  changed?: boolean;
  watcher?: MutationObserver;
}

/**
 * Waits until the page is still: entrances, fades and every other finite animation in sight
 * have played, and neither they nor the content (rows arriving from the backend, with an
 * entrance of their own) have changed for half a second.
 */
export async function settled(page: Page): Promise<void> {
  await page.evaluate(() => {
    const state = window as Quiet;
    state.quietSince = undefined;
    state.changed = false;
    state.watcher ??= new MutationObserver(() => {
      state.changed = true;
    });
    state.watcher.observe(document.body, { subtree: true, childList: true, characterData: true });
  });
  await page.waitForFunction(
    () => {
      // Out of sight, a lazy picture never loads and so never fades in.
      const inSight = (element: Element) => {
        const box = element.getBoundingClientRect();
        return box.bottom > 0 && box.right > 0 && box.top < innerHeight && box.left < innerWidth;
      };
      const state = window as Quiet;
      const moving =
        state.changed === true ||
        [...document.querySelectorAll<HTMLElement>("[style*='opacity']")].some(
          (element) =>
            element.closest("[inert]") === null &&
            inSight(element) &&
            getComputedStyle(element).opacity !== "1",
        ) ||
        document
          .getAnimations()
          .some(
            (animation) =>
              animation.playState === "running" && animation.effect?.getTiming().iterations !== Infinity,
          );
      state.changed = false;
      if (moving) state.quietSince = undefined;
      else state.quietSince ??= performance.now();
      return state.quietSince !== undefined && performance.now() - state.quietSince >= 500;
    },
    undefined,
    { polling: 100 },
  );
}
