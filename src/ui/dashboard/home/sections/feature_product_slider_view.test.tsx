/*
 * Drives the featured slider with simulated time and pointer events and reads its page from the
 * marked dot. Timed cases advance the fake clock by whole autoplay intervals, so each step covers
 * one tick of the slider's timer. A manual animation clock permits motion; the cases without one
 * show that autoplay stays still while taps still work.
 */
import { act, fireEvent, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ManualAnimationClock } from "../../../../testing/manual_animation_clock";
import { renderScreen, screenTestBed } from "../../../../testing/screen_test_bed";
import { Product } from "../../../../viewobject/product";
import { productListJson } from "../../../../viewobject/test_fixtures/fixtures";
import { PagePlaceWatch, PagePlaceWatchContext } from "../../../navigation/page_place";
import { FeatureProductSliderView } from "./feature_product_slider_view";

const bed = screenTestBed();
const products = productListJson.map((json) => new Product().fromMap(json));

/** The slider on screen; a clock of its own lets motion play, without one the user asked for less. */
function show(motion: boolean, onTap: (product: Product) => void = () => {}) {
  return renderScreen(
    <FeatureProductSliderView products={products} onTap={onTap} />,
    bed,
    motion ? { clock: new ManualAnimationClock() } : {},
  );
}

/** The place of the marked dot; null before the slider has moved. */
function markedDot(container: HTMLElement): number | null {
  // The attribute's presence marks the dot, and its position among its siblings is the page index.
  const marked = container.querySelector("[data-current]");
  return marked === null ? null : [...(marked.parentElement?.children ?? [])].indexOf(marked);
}

/**
 * Wrapped in act so that the page change a tick causes is rendered before the dots are read.
 */
const fiveSeconds = () => act(() => vi.advanceTimersByTime(5000));

describe("the featured slider", () => {
  beforeEach(() => {
    // Only intervals and the performance clock are faked, and they advance together. Timeouts stay
    // real, because userEvent waits on them between its steps and would hang if they were frozen.
    vi.useFakeTimers({ toFake: ["setInterval", "clearInterval", "performance"] });
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // The slider starts on index 0 unmarked, so three ticks give 1, 2 and then 0, which needs
  // exactly three products in the fixture. With less motion no page change is ever reported, so no
  // dot gets marked.
  it.each([
    ["turns a page every five seconds, round the end to the first", true, [1, 2, 0]],
    ["never turns by itself for those who asked for less motion", false, [null, null, null]],
  ])("%s", (_name, motion, marks) => {
    const { container } = show(motion);
    expect(markedDot(container)).toBeNull();
    const seen: (number | null)[] = [];
    for (const _ of marks) {
      fiveSeconds();
      seen.push(markedDot(container));
    }
    expect(seen).toEqual(marks);
  });

  it("holds still while a finger is on it and a whole interval after it is let go, then goes on", () => {
    const { container } = show(true);
    const [first] = screen.getAllByRole("group");
    // The press and the release share one position, so there is no drag and only the autoplay
    // could change the page. The events bubble from the slide to the handlers on the viewport.
    fireEvent.pointerDown(first!, { pointerId: 1, button: 0, clientX: 100 });
    fiveSeconds();
    expect(markedDot(container)).toBeNull();
    // The release falls at 6 s. The tick at 10 s is only 4 s later, within the 5 s rest, and is
    // skipped; the one at 15 s is 9 s later and turns to index 1.
    act(() => vi.advanceTimersByTime(1000));
    fireEvent.pointerUp(first!, { pointerId: 1, button: 0, clientX: 100 });
    // The turn due four seconds after the release waits for the next.
    fiveSeconds();
    expect(markedDot(container)).toBeNull();
    fiveSeconds();
    expect(markedDot(container)).toBe(1);
  });

  it("waits while another page covers it, and goes on once it is on top again", () => {
    const place = new PagePlaceWatch();
    const { container } = renderScreen(
      <PagePlaceWatchContext value={place}>
        <FeatureProductSliderView products={products} onTap={() => {}} />
      </PagePlaceWatchContext>,
      bed,
      { clock: new ManualAnimationClock() },
    );
    // The timer keeps running under the other page, but its tick at 5 s returns early. No missed
    // turn is made up: after the return to the top, the tick at 10 s moves one page, to index 1.
    place.follow("covered");
    fiveSeconds();
    expect(markedDot(container)).toBeNull();
    place.follow("top");
    fiveSeconds();
    expect(markedDot(container)).toBe(1);
  });

  it("opens the product tapped; the copies that fill the ends are out of reach", async () => {
    const onTap = vi.fn();
    show(false, onTap);
    const slides = screen.getAllByRole("group");
    expect(slides).toHaveLength(products.length);
    // Role queries skip hidden elements. Three products make a row of seven slides, two copies at
    // each end, yet only the three real ones are found.
    expect(screen.getAllByRole("button")).toHaveLength(products.length);
    await userEvent.click(slides[1]!.querySelector("button")!);
    expect(onTap).toHaveBeenCalledWith(products[1]);
  });
});
