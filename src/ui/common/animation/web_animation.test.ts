/*
 * Checks how a motion becomes keyframes and how those are handed to an element. The sampling tests
 * call `sampledKeyframes` directly with an opacity that follows a curve; the playing tests use one
 * shared motion, first on an element given a stub `animate`, then on a plain jsdom element.
 */
import { describe, expect, it, vi } from "vitest";
import { interval, linear } from "./curves";
import { playWithWebAnimations, sampledKeyframes } from "./web_animation";

const opacityAt = (curve: (t: number) => number) => (progress: number) => ({
  opacity: String(curve(progress)),
});

describe("sampledKeyframes", () => {
  it("samples the styles once a display frame, both ends included", () => {
    const frames = sampledKeyframes(opacityAt(linear), 100);
    // 100 ms at 60 frames a second makes six steps, hence seven keyframes with both ends.
    expect(frames.map((frame) => frame.offset)).toEqual([0, 1, 2, 3, 4, 5, 6].map((step) => step / 6));
    // A missing offset turns into NaN, which fails the comparison.
    for (const frame of frames) expect(Number(frame.opacity)).toBeCloseTo(frame.offset ?? Number.NaN);
  });

  it("keeps only the ends of a stretch of equal styles, so the wait before a late entry stays exact", () => {
    // 500 ms gives 30 steps. Steps 0 to 15 all have opacity 0, so 1 to 14 are dropped; step 15
    // stays because its successor differs.
    const frames = sampledKeyframes(opacityAt(interval(0.5, 1, linear)), 500);
    expect(frames.slice(0, 2)).toEqual([
      { offset: 0, opacity: "0" },
      { offset: 0.5, opacity: "0" },
    ]);
    expect(frames.at(-1)).toEqual({ offset: 1, opacity: "1" });
    expect(frames.slice(2).every((frame) => Number(frame.opacity) > 0)).toBe(true);
  });

  it("gives a motion shorter than a frame its two ends", () => {
    expect(sampledKeyframes(opacityAt(linear), 5)).toEqual([
      { offset: 0, opacity: "0" },
      { offset: 1, opacity: "1" },
    ]);
  });
});

describe("playWithWebAnimations", () => {
  const motion = { styleAt: opacityAt(linear), durationMs: 300, elapsedMs: 120 };

  it("hands the keyframes to the element's animation, joining the run where it stands", () => {
    // The stub has just the two members the player touches: the time it sets and the cancel it
    // calls.
    const animation = { currentTime: null as number | null, cancel: vi.fn() };
    const element = document.createElement("div");
    const animate = vi.fn(() => animation);
    Object.assign(element, { animate });

    const playing = playWithWebAnimations(element, motion);
    expect(animate).toHaveBeenCalledWith(sampledKeyframes(motion.styleAt, 300), {
      duration: 300,
      fill: "both",
    });
    expect(animation.currentTime).toBe(120);
    // The inline style stays untouched, as the animation alone carries the look here.
    expect(element.style.opacity).toBe("");
    playing.stop();
    expect(animation.cancel).toHaveBeenCalledOnce();
  });

  it("where the element cannot animate (jsdom), gives it the motion's final style at once", () => {
    const element = document.createElement("div");
    // Stopping does nothing in this case, so the final style outlasts it; the 120 ms already
    // elapsed play no part.
    playWithWebAnimations(element, motion).stop();
    expect(element.style.opacity).toBe("1");
  });
});
