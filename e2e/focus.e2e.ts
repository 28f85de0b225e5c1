import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { infoSite } from "./support/info_screens";
import { pushRoute, settled } from "./support/page_state";

const info = infoSite("focus");

beforeEach(() => info.site.backend.reset());

/** How the keyboard focus shows on the control that has it. */
interface FocusMark {
  readonly control: string;
  readonly style: string;
  readonly width: number;
  /** Cut away by the control's own clip path: outside its box, where a clipped control hides it. */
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
    const name = focused.getAttribute("aria-label") ?? focused.textContent ?? "";
    return {
      control: `${focused.tagName.toLowerCase()} "${name.trim().slice(0, 40)}"`,
      style: style.outlineStyle,
      width: Number.parseFloat(style.outlineWidth),
      clippedAway: style.clipPath !== "none" && Number.parseFloat(style.outlineOffset) > -2,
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

// The app bar's icon buttons, rows, a switch, a check box, text fields (boxed and in a card), the bottom
// bar's tabs and the cut-corner send button.
const screens = ["/setting", "/contactUs", "/login_container", "/home"] as const;

const cases = screens.flatMap((route) => looks.map((look) => ({ route, ...look })));

describe("keyboard focus in Chromium", () => {
  it.each(cases)(
    "on $route ($look) every control Tab reaches shows a ring",
    async ({ route, look, preferences }) => {
      const tab = await info.open({ preferences });
      const { page } = tab;
      await page.locator("[data-route='/'] h1").waitFor();
      await pushRoute(page, route);
      await settled(page);
      // The screenshot shows the last control reached with its ring.
      const marks = await tabThrough(page, 12, () =>
        tab.screenshot(`${route.slice(1)}, ${look}, the last stop`),
      );
      expect(marks.length).toBeGreaterThan(1);
      const unmarked = marks.filter((mark) => mark.style === "none" || mark.width < 2 || mark.clippedAway);
      expect(unmarked).toEqual([]);
      expect(tab.pageErrors).toEqual([]);
    },
  );
});
