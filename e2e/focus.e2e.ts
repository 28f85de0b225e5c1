import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { SEEDED_USER } from "../fixture-backend/seed_constants";
import { infoSite } from "./support/info_screens";
import { pushRoute, settled } from "./support/page_state";

const info = infoSite("focus");

beforeEach(() => info.site.backend.reset());

/** How the keyboard focus shows on the control that has it. */
interface FocusMark {
  readonly control: string;
  readonly style: string;
  readonly width: number;
  /** Cut away on every side: by the control's own clip path, or by boxes around it that clip. */
  readonly clippedAway: boolean;
  /** Reached before: Tab has gone round the page. */
  readonly seen: boolean;
}

/**
 * The focused element's mark: its own ring, or that of the nearest of its close ancestors drawing
 * one (a switch's focus sits on its hidden input, a text field's on the input inside its box).
 */
function focusMark(page: Page): Promise<FocusMark | null> {
  return page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    let marked: HTMLElement = focused;
    for (let around: HTMLElement | null = focused, level = 0; around !== null && level < 4; level++) {
      // A switch's input is see-through: the browser's own ring on it shows nothing.
      const style = getComputedStyle(around);
      if (style.outlineStyle !== "none" && style.opacity !== "0") {
        marked = around;
        break;
      }
      around = around.parentElement;
    }
    const seen = focused.hasAttribute("data-focus-seen");
    focused.setAttribute("data-focus-seen", "");
    const style = getComputedStyle(marked);
    const width = Number.parseFloat(style.outlineWidth);
    // How far the ring reaches out of the control's box.
    const reach = Math.max(0, Number.parseFloat(style.outlineOffset) + width);
    const box = marked.getBoundingClientRect();
    // The sides of the ring a box cut away: all four, and no ring is left to see.
    const cut = new Set<string>();
    const cutBy = (clip: { left: number; right: number; top: number; bottom: number }) => {
      if (box.left - reach < clip.left - 0.5) cut.add("left");
      if (box.right + reach > clip.right + 0.5) cut.add("right");
      if (box.top - reach < clip.top - 0.5) cut.add("top");
      if (box.bottom + reach > clip.bottom + 0.5) cut.add("bottom");
    };
    if (reach > 0 && style.clipPath !== "none") cutBy(box);
    for (let around = marked.parentElement; around !== null && reach > 0; around = around.parentElement) {
      const { overflowX, overflowY } = getComputedStyle(around);
      if (overflowX !== "visible" || overflowY !== "visible") cutBy(around.getBoundingClientRect());
    }
    const clippedAway = cut.size === 4;
    const name = focused.getAttribute("aria-label") ?? focused.textContent ?? "";
    return {
      control: `${focused.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`,
      style: style.outlineStyle,
      width,
      clippedAway,
      seen,
    };
  });
}

/**
 * Tabs once round the top page (its first `stops` controls at most), noting each one's mark;
 * `atEach` runs while a control has the focus.
 */
async function tabThrough(page: Page, stops: number, atEach: () => Promise<void>): Promise<FocusMark[]> {
  const marks: FocusMark[] = [];
  while (marks.length < stops) {
    await page.keyboard.press("Tab");
    const mark = await focusMark(page);
    if (mark === null || mark.seen) break;
    marks.push(mark);
    await atEach();
  }
  return marks;
}

const looks = [
  { look: "light", preferences: {} },
  { look: "dark", preferences: { brightnessPreference: 2 } },
] as const;

// The app bar's icon buttons, rows, a switch, a check box, text fields (boxed and in a card), cards
// that clip, the bottom bar's tabs and the cut-corner send button.
const screens = [
  { route: "/setting" },
  { route: "/contactUs" },
  { route: "/login_container" },
  { route: "/profile_container", signedIn: true },
  { route: "/home" },
] as const;

const cases = screens.flatMap((screen) =>
  looks.map(({ look, preferences }) => ({
    route: screen.route,
    look,
    preferences: "signedIn" in screen ? { ...preferences, USERID: SEEDED_USER.id } : preferences,
  })),
);

describe("keyboard focus in Chromium", () => {
  it.each(cases)(
    "on $route ($look) every control Tab reaches shows a ring",
    async ({ route, look, preferences }) => {
      const tab = await info.open({ preferences });
      const { page } = tab;
      await page.locator("[data-route='/'] h1").waitFor();
      await pushRoute(page, route);
      await settled(page);
      // The profile's orders come after its first drawing.
      if (route === "/profile_container")
        await page.locator("[data-route='/profile_container'] h3").first().waitFor();
      // The screenshot shows the last control reached with its ring.
      const marks = await tabThrough(page, 16, () =>
        tab.screenshot(`${route.slice(1)}, ${look}, the last stop`),
      );
      expect(marks.length).toBeGreaterThan(1);
      const unmarked = marks.filter((mark) => mark.style === "none" || mark.width < 2 || mark.clippedAway);
      expect(unmarked).toEqual([]);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
