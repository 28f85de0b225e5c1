/*
 * Drives the intro slider as a user would, with clicks, drags and picture events, and checks what
 * is shown, stored and navigated to. A stub replaces the browser's Image, so a test decides when a
 * prefetched picture comes in: at once by default, or when the test calls the held handlers
 * itself. The first group runs with pictures that are in at once, the second holds them back to
 * look at the waiting state. Role queries skip elements with hidden visibility, and that tells a
 * waiting slide from a shown one.
 */
import { ThemeProvider } from "@mui/material/styles";
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { IntroSliderView } from "./intro_slider_view";
import { picturePatienceMs } from "./use_settled_pictures";

/**
 * Shared by the tests below. The skip test expects no stored value although earlier tests store
 * one, so it relies on each test starting with an empty store.
 */
const bed = screenTestBed();

/** The browser's fetches of pictures: each comes in as soon as it is asked for, unless held. */
const fetches = { held: false, waiting: [] as StubPicture[] };
class StubPicture {
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  /**
   * Calls onload synchronously from the assignment, so the handlers must be set before src, as
   * useSettledPictures does.
   */
  set src(_source: string) {
    if (fetches.held) fetches.waiting.push(this);
    else this.onload?.();
  }
}
// Runs before the nested beforeEach of the second group, so the hold set there is not undone here.
beforeEach(() => {
  fetches.held = false;
  fetches.waiting = [];
  vi.stubGlobal("Image", StubPicture);
});
afterEach(() => vi.unstubAllGlobals());

/**
 * Found by tag, since the empty alt text takes the picture out of the img role. The row of marks
 * has that role but is no img element, so it does not match.
 */
const shownPicture = () => document.querySelector("main img")!;

/**
 * The English headings in page order: the index is the page number counted from 0.
 */
const titles = ["Discover Digital Products", "Pay Your Way", "Download Instantly"];
const shownTitle = () => screen.getByRole("heading", { level: 1 }).textContent;

/**
 * The theme function keeps what the outer theme holds and replaces only the reading direction,
 * from which the slider decides which way a swipe leads.
 */
function renderSlider(settingSlider: number, direction: "ltr" | "rtl" = "ltr") {
  return renderScreen(
    <ThemeProvider theme={(outer: object) => ({ ...outer, direction })}>
      <IntroSliderView settingSlider={settingSlider} />
    </ThemeProvider>,
    bed,
  );
}

/**
 * Two clicks lead from page 0 to page 2, so this must start on the first page with its buttons
 * visible.
 */
async function toLastPage(): Promise<void> {
  await userEvent.click(screen.getByRole("button", { name: "Next" }));
  await userEvent.click(screen.getByRole("button", { name: "Next" }));
}

/** A horizontal drag over the page: through the given x positions, then released. */
function drag(...xs: number[]): void {
  const page = screen.getByRole("main");
  const [first, ...rest] = xs;
  fireEvent.pointerDown(page, { clientX: first });
  for (const x of rest) fireEvent.pointerMove(page, { clientX: x });
  // The release repeats the last x, so it adds one more sample at that place.
  fireEvent.pointerUp(page, { clientX: xs.at(-1) });
}

describe("the intro slider", () => {
  it("walks through its three pages with their marks", async () => {
    renderSlider(0);
    expect(shownTitle()).toBe(titles[0]);
    expect(screen.getByRole("img", { name: "Page 1 / 3" })).toBeInTheDocument();
    await toLastPage();
    expect(shownTitle()).toBe(titles[2]);
    expect(screen.getByRole("img", { name: "Page 3 / 3" })).toBeInTheDocument();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    expect(screen.getByRole("checkbox", { name: "Don't show this again" })).toBeChecked();
  });

  // The swipe hook keeps the last five samples. In the drag at rest, 300 has dropped out by the
  // release and five samples at 200 remain, which gives speed 0. For 300, 200, 100 the distance is
  // -200, a quick move to the left.
  it.each([
    ["a swipe to the left shows the next page", "ltr", [300, 200, 100], 0, 1],
    ["a swipe to the right shows the previous page", "ltr", [100, 200, 300], 1, 0],
    ["a swipe to the right on the first page changes nothing", "ltr", [100, 200, 300], 0, 0],
    ["a drag that ends at rest changes nothing", "ltr", [300, 200, 200, 200, 200, 200, 200], 0, 0],
    ["right to left, a swipe to the right shows the next page", "rtl", [100, 200, 300], 0, 1],
    ["right to left, a swipe to the left shows the previous page", "rtl", [300, 200, 100], 1, 0],
    ["right to left, a swipe to the left on the first page changes nothing", "rtl", [300, 200, 100], 0, 0],
  ] as const)("%s", async (_case, direction, xs, from, to) => {
    renderSlider(0, direction);
    if (from === 1) await userEvent.click(screen.getByRole("button", { name: "Next" }));
    drag(...xs);
    expect(shownTitle()).toBe(titles[to]);
  });

  // Page 2 + 1 gives 3, which the slider limits to 2 again.
  it("a swipe to the left on the last page changes nothing", async () => {
    renderSlider(0);
    await toLastPage();
    drag(300, 200, 100);
    expect(shownTitle()).toBe(titles[2]);
  });

  // The stored flag says whether to show the slider, so it is the opposite of the box: ticked
  // stores false, unticked stores true.
  it.each([
    ["the box left ticked stores that it shows no more", false, false],
    ["an unticked box stores that it shows again", true, true],
  ])("at start-up, %s and opens the main screen alone", async (_case, untick, stored) => {
    const { navigator } = renderSlider(0);
    await toLastPage();
    if (untick) await userEvent.click(screen.getByRole("checkbox", { name: "Don't show this again" }));
    await userEvent.click(screen.getByRole("button", { name: "Let's Explore" }));
    // The button stores the choice first and navigates after that, so the route has to be waited
    // for.
    await waitFor(() => expect(navigator.opened).toEqual(["/home"]));
    expect(navigator.calls[0]?.kind).toBe("reset");
    expect(bed.store.getBool("SHOW_INTRO_SLIDER")).toBe(stored);
  });

  it("from the settings, the last page stores the choice and returns there", async () => {
    const { navigator } = renderSlider(1);
    await toLastPage();
    await userEvent.click(screen.getByRole("button", { name: "Let's Explore" }));
    await waitFor(() => expect(navigator.pops).toEqual([undefined]));
    expect(bed.store.getBool("SHOW_INTRO_SLIDER")).toBe(false);
  });

  // Skip ignores how the slider was opened: even from the settings it resets to the main screen
  // instead of going back.
  it.each([0, 1])(
    "skip (opened with %s) stores nothing and opens a fresh main screen",
    async (settingSlider) => {
      const { navigator } = renderSlider(settingSlider);
      await userEvent.click(screen.getByRole("button", { name: "Skip" }));
      expect(navigator.calls).toEqual([{ kind: "reset", name: "/home", argument: undefined }]);
      expect(bed.store.getBool("SHOW_INTRO_SLIDER")).toBeUndefined();
    },
  );
});

describe("a slide comes in whole", () => {
  /** What a user sees of the slide: its picture, heading, text and buttons, or none of them. */
  const visibleParts = () =>
    [
      shownPicture(),
      screen.queryByRole("heading", { level: 1 }),
      screen.queryByText("Browse e-books, music, software and more, all in one place."),
      screen.queryByRole("button", { name: "Next" }),
      screen.queryByRole("button", { name: "Skip" }),
    ].filter((part) => part !== null && getComputedStyle(part).visibility !== "hidden");

  beforeEach(() => {
    fetches.held = true;
  });

  // The event goes to the img on the page while the prefetches stay held, so that element alone is
  // enough to release the slide.
  it.each([
    ["loaded", fireEvent.load],
    ["failed", fireEvent.error],
  ])("shows nothing of it until its picture has %s, then all of it together", (_case, settle) => {
    renderSlider(0);
    expect(visibleParts()).toEqual([]);
    settle(shownPicture());
    expect(visibleParts()).toHaveLength(5);
  });

  it("fetches every slide's picture from the start, so a later slide shows as soon as it is chosen", async () => {
    renderSlider(0);
    expect(fetches.waiting).toHaveLength(3);
    // The handlers set React state, so they run inside act to have the page drawn again before the
    // next step.
    act(() => {
      for (const picture of fetches.waiting) picture.onload?.();
    });
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(shownTitle()).toBe(titles[1]);
  });

  it("holds a later slide back too while its picture is not in", async () => {
    renderSlider(0);
    // Settles the first picture only. The second slide has a different source and stays hidden
    // until its own load event.
    fireEvent.load(shownPicture());
    await userEvent.click(screen.getByRole("button", { name: "Next" }));
    expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
    expect(screen.queryByRole("button", { name: "Next" })).toBeNull();
    fireEvent.load(shownPicture());
    expect(shownTitle()).toBe(titles[1]);
  });

  it("does not wait for ever on a picture that neither loads nor fails", () => {
    // Only these two timers are faked, as the patience limit uses nothing else. One millisecond
    // before the limit the slide is still hidden, and the last millisecond shows it.
    vi.useFakeTimers({ toFake: ["setTimeout", "clearTimeout"] });
    try {
      renderSlider(0);
      act(() => vi.advanceTimersByTime(picturePatienceMs - 1));
      expect(screen.queryByRole("heading", { level: 1 })).toBeNull();
      act(() => vi.advanceTimersByTime(1));
      expect(shownTitle()).toBe(titles[0]);
    } finally {
      // In a finally block, so that a failed expectation does not leave fake timers to the tests
      // after it.
      vi.useRealTimers();
    }
  });
});
