/*
 * Drives the slide track without a layout or an animation engine: a bare element gets a fixed
 * width and a fake `animate`, and the tests read three results. These are the keyframes handed to
 * the engine, the indexes reported through the select callback, and the transform left on the
 * element. With 90 % slides and two leading copies, slide `p` stands at 5 - 90 × (p + 2) percent,
 * so slide 0 is at -175 %.
 */
import { describe, expect, it, vi } from "vitest";
import { fastOutSlowInEasing } from "../../../common/animation/curves";
import { SlideTrack } from "./feature_slider_track";

/** A 400 px track of three 90 % slides with two copies on either side; its engine records what it plays. */
function trackOf(direction: "ltr" | "rtl", startIndex = 0, reducedMotion = false) {
  const element = document.createElement("div");
  // A width of 0 would make `moved` refuse the drag, so one is set here. A slide is then 360 px,
  // and the 0.15 share that turns a page is 54 px.
  Object.defineProperty(element, "clientWidth", { value: 400 });
  const played: { keyframes: Keyframe[]; options: KeyframeAnimationOptions }[] = [];
  const animate = vi.fn((keyframes: Keyframe[], options: KeyframeAnimationOptions) => {
    played.push({ keyframes, options });
    // `onfinish` must be writable and `cancel` callable, since the track uses both. Nothing here
    // fires `onfinish`, so a played move stays under way.
    return { cancel: () => {}, onfinish: null };
  });
  Object.assign(element, { animate });
  const selected: number[] = [];
  const track = new SlideTrack(
    element,
    { count: 3, lead: 2, slidePercent: 90, direction },
    (index) => selected.push(index),
    () => reducedMotion,
    startIndex,
  );
  return { element, track, played, selected };
}

describe("SlideTrack", () => {
  it("goes on from the last slide over the copy after it, landing on the first", () => {
    const { element, track, played, selected } = trackOf("ltr", 2);
    expect(element.style.transform).toBe("translateX(-355%)");
    track.next();
    expect(played).toEqual([
      {
        keyframes: [{ transform: "translateX(-355%)" }, { transform: "translateX(-445%)" }],
        options: { duration: 800, easing: fastOutSlowInEasing },
      },
    ]);
    // Where the move ends the track's own style takes over: the first slide, in the same place.
    expect(element.style.transform).toBe("translateX(-175%)");
    expect(selected).toEqual([0]);
  });

  it("jumps to the next page without playing it for those who asked for less motion", () => {
    const { element, track, played, selected } = trackOf("ltr", 0, true);
    // Less motion skips only the animation: `moveTo` has written the landing and reported the page
    // before it asks.
    track.next();
    expect([played, selected, element.style.transform]).toEqual([[], [1], "translateX(-265%)"]);
  });

  it.each([
    { direction: "ltr", dx: -100, turnsTo: [1], name: "a drag to the left turns to the next page" },
    { direction: "ltr", dx: 100, turnsTo: [2], name: "a drag to the right turns back, round the end" },
    {
      direction: "rtl",
      dx: 100,
      turnsTo: [1],
      name: "right to left, a drag to the right turns to the next page",
    },
    { direction: "rtl", dx: -100, turnsTo: [2], name: "right to left, a drag to the left turns back" },
    { direction: "ltr", dx: -1000, turnsTo: [1], name: "a long drag turns one page only" },
    { direction: "ltr", dx: -30, turnsTo: [], name: "a short drag settles back on its page" },
  ] as const)("$name", ({ direction, dx, turnsTo }) => {
    // From slide 0, 100 px is about 0.28 of a slide and turns the page, while 30 px is about 0.08
    // and settles back without a report. Turning back targets -1, which wraps to 2; 1000 px is
    // clamped to one slide.
    const { track, selected } = trackOf(direction);
    track.pressed(1, 200);
    expect(track.heldWithin(0)).toBe(true);
    expect(track.moved(1, 200 + dx)).toBe(true);
    track.released(1);
    expect(track.heldWithin(0)).toBe(false);
    expect(selected).toEqual(turnsTo);
    // The click that ends a drag opens nothing, and only that one.
    expect([track.takeDragClick(), track.takeDragClick()]).toEqual([true, false]);
  });

  it("leaves a tap alone: no drag under the finger's slop, no move, its click goes through", () => {
    const { element, track, played, selected } = trackOf("ltr");
    track.pressed(1, 200);
    expect(track.moved(1, 203)).toBe(false);
    // A second pointer's move is ignored, however far it goes, because its id is not the press's.
    expect(track.moved(2, 100)).toBe(false);
    track.released(1);
    expect([played, selected, track.takeDragClick()]).toEqual([[], [], false]);
    expect(element.style.transform).toBe("translateX(-175%)");
  });
});
