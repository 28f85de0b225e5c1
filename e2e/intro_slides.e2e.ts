/*
 * Checks, frame by frame, that the intro never shows a title or a button before the slide's
 * picture has loaded. The order matters: a slow answer holds the app back while the pictures are
 * delayed and a watcher is started in the page. The watcher adds to a list on the window, which
 * the test reads after the first slide and again after the second.
 */
import { setTimeout as delay } from "node:timers/promises";
import { describe, expect, it } from "vitest";
import { fileSite } from "./support/app_site";
import { settled } from "./support/page_state";

const site = fileSite("intro_slides");

/** One frame of the intro as drawn: whether its picture was in, and which parts could be seen. */
interface IntroFrame {
  readonly picture: boolean;
  readonly heading: boolean;
  readonly buttons: boolean;
}

/**
 * Lets both the page functions and the later reads use the list with its type; it is optional
 * because it is missing until the watcher starts.
 */
declare global {
  interface Window {
    introFrames?: IntroFrame[];
  }
}

describe("the intro on a slow network", () => {
  it("shows each slide whole: no title or button before its picture", async () => {
    // The splash holds on its check long enough to slow the pictures and start watching.
    site.backend.setFault({ kind: "slow", delayMs: 1500, path: "appinfo" });
    const tab = await site.open();
    const { page } = tab;
    const requested: string[] = [];
    // Each picture is held for 600 ms, long enough for a title or button drawn too early to be
    // caught in several frames.
    await page.context().route("**/intro_slider_*.svg", async (route) => {
      requested.push(new URL(route.request().url()).pathname.split("/").at(-1) ?? "");
      await delay(600);
      await route.continue();
    });
    await page.evaluate(() => {
      const frames: IntroFrame[] = [];
      window.introFrames = frames;
      // Opacity is not inherited in the computed style, so it is multiplied up through the
      // ancestors: an element at 1 inside a parent at 0 gives 0 and counts as unseen. Visibility
      // is inherited, so the element's own value is enough.
      const seen = (element: Element | null | undefined): boolean => {
        if (element === null || element === undefined) return false;
        const box = element.getBoundingClientRect();
        let opacity = 1;
        for (let at: Element | null = element; at !== null; at = at.parentElement)
          opacity *= Number(getComputedStyle(at).opacity);
        return box.width > 0 && getComputedStyle(element).visibility === "visible" && opacity > 0;
      };
      const watch = () => {
        // Frames drawn before the intro is in the document are not recorded.
        const intro = document.querySelector("[data-route='/introSlider']");
        if (intro !== null) {
          const picture = intro.querySelector("img");
          frames.push({
            picture: picture?.complete === true && picture.naturalWidth > 0,
            heading: seen(intro.querySelector("h1")),
            buttons: [...intro.querySelectorAll("button")].some(seen),
          });
        }
        // Asks for the next frame each time, so the watch goes on through the change of slide.
        requestAnimationFrame(watch);
      };
      requestAnimationFrame(watch);
    });

    await page.getByRole("heading", { name: "Discover Digital Products" }).waitFor();
    await settled(page);
    await tab.screenshot("first slide");
    // This is a copy of the list as it stands now; later frames need another read.
    const frames = await page.evaluate(() => window.introFrames ?? []);
    // Without one complete frame, the next check would also pass on an empty list.
    expect(frames.some((frame) => frame.picture && frame.heading && frame.buttons)).toBe(true);
    expect(frames.filter((frame) => (frame.heading || frame.buttons) && !frame.picture)).toEqual([]);

    // The later slides' pictures were asked for with the first, so they are in when chosen.
    expect([...requested].sort()).toEqual(["intro_slider_1.svg", "intro_slider_2.svg", "intro_slider_3.svg"]);
    await page.getByRole("button", { name: "Next" }).click();
    await page.getByRole("heading", { name: "Pay Your Way" }).waitFor();
    await settled(page);
    const later = await page.evaluate(() => window.introFrames ?? []);
    expect(later.filter((frame) => (frame.heading || frame.buttons) && !frame.picture)).toEqual([]);
    expect(tab.pageErrors).toEqual([]);
  });
});
