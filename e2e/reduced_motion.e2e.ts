import type { Page } from "playwright-core";
import { describe, expect, it } from "vitest";
import { drag } from "./catalogue_steps";
import { type AppTabOptions, fileSite, noPageErrors } from "./support/app_site";
import { routeShown, settled } from "./support/page_state";

const site = fileSite("reduced_motion", noPageErrors);

/** The longest an animation may run for those who asked for less motion: a short fade. */
const shortFadeMs = 200;
/** Longer than the slider's autoplay interval. */
const watchMs = 6500;

function openHome(lessMotion: boolean) {
  const options: AppTabOptions = {
    preferences: { SHOW_INTRO_SLIDER: false },
    beforeStart: lessMotion ? (page) => page.emulateMedia({ reducedMotion: "reduce" }) : undefined,
  };
  return site.open(options);
}

async function homeShown(page: Page): Promise<void> {
  await page.getByRole("region", { name: "Featured Products" }).getByRole("group").first().waitFor();
  await page.getByRole("list", { name: "Latest Products" }).waitFor();
  await settled(page);
}

/** The place of the featured slide in the middle of the screen; -1 while none is. */
function centredSlide(page: Page): Promise<number> {
  return page
    .getByRole("region", { name: "Featured Products" })
    .getByRole("group")
    .evaluateAll((slides) =>
      slides.findIndex((slide) => {
        const box = slide.getBoundingClientRect();
        return Math.abs(box.left + box.width / 2 - innerWidth / 2) < 2;
      }),
    );
}

interface SeenAnimation {
  readonly durationMs: number;
  readonly endless: boolean;
  /** A spinner may keep turning: it says something is happening. */
  readonly spinner: boolean;
  readonly target: string;
}

/** Notes every animation the page runs from now on, at each frame; the answer gives them all. */
async function watchAnimations(page: Page): Promise<() => Promise<SeenAnimation[]>> {
  await page.evaluate(() => {
    const seen: SeenAnimation[] = [];
    const known = new WeakSet<Animation>();
    const look = () => {
      for (const animation of document.getAnimations()) {
        if (known.has(animation)) continue;
        known.add(animation);
        const timing = animation.effect?.getTiming();
        const target = animation.effect instanceof KeyframeEffect ? animation.effect.target : null;
        seen.push({
          durationMs: Number(timing?.duration ?? 0),
          endless: timing?.iterations === Number.POSITIVE_INFINITY,
          spinner: target?.closest(".MuiCircularProgress-root") != null,
          target: `${target?.tagName ?? "?"}.${target?.className ?? ""}`.slice(0, 80),
        });
      }
      requestAnimationFrame(look);
    };
    look();
    Object.assign(window, { animationsSeen: seen });
  });
  return () => page.evaluate(() => (window as unknown as { animationsSeen: SeenAnimation[] }).animationsSeen);
}

/** Taps the first latest product and waits until its page is in place and still. */
async function openFirstProduct(page: Page): Promise<void> {
  await page
    .getByRole("list", { name: "Latest Products" })
    .getByRole("listitem")
    .first()
    .getByRole("button")
    .first()
    .click();
  await routeShown(page, "/ProductDetail");
  await page.locator('[data-route="/ProductDetail"] h1').waitFor();
  await settled(page);
}

const longerThanAFade = (animation: SeenAnimation) =>
  !animation.spinner && (animation.endless || animation.durationMs > shortFadeMs);

describe("motion for those who asked for less", () => {
  it("keeps the featured slider on its page, while a swipe still turns it", async () => {
    const tab = await openHome(true);
    const { page } = tab;
    await homeShown(page);
    expect(await centredSlide(page)).toBe(0);
    await page.waitForTimeout(watchMs);
    expect(await centredSlide(page)).toBe(0);
    await tab.screenshot("home, less motion");

    const slider = (await page.getByRole("region", { name: "Featured Products" }).boundingBox())!;
    const y = slider.y + slider.height / 2;
    await drag(page, { x: slider.x + slider.width * 0.8, y }, { x: slider.x + 20, y });
    // At once: no page change plays out.
    expect(await centredSlide(page)).toBe(1);
  });

  it("opens a product with no animation longer than a short fade", async () => {
    const tab = await openHome(true);
    const { page } = tab;
    await homeShown(page);
    const seen = await watchAnimations(page);
    await openFirstProduct(page);
    await tab.screenshot("product, less motion");
    expect((await seen()).filter(longerThanAFade)).toEqual([]);
  });
});

describe("motion for everyone else", () => {
  it("plays the featured slider by itself", async () => {
    const tab = await openHome(false);
    const { page } = tab;
    await homeShown(page);
    expect(await centredSlide(page)).toBe(0);
    await expect.poll(() => centredSlide(page), { timeout: watchMs + 2000 }).toBe(1);
  });

  it("slides the product's page in on the animation engine", async () => {
    const tab = await openHome(false);
    const { page } = tab;
    await homeShown(page);
    const seen = await watchAnimations(page);
    await openFirstProduct(page);
    expect((await seen()).filter(longerThanAFade).length).toBeGreaterThan(0);
  });
});
