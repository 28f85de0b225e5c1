/*
 * Tests the runs of the animation controller and the curves that shape them. A manual clock stands
 * in for the browser's, so a run moves on only when a test calls advance, and values part-way can
 * be checked exactly. Advancing ends a run at once, but code waiting on its promise resumes in a
 * later microtask, which is why tests await the run before they look at the result.
 */
import { describe, expect, it } from "vitest";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import { AnimationController } from "./animation_controller";
import { cubicBezier, fastOutSlowIn, interval, linear } from "./curves";

function controllerOn(
  clock: ManualAnimationClock,
  options: { reducedMotion?: boolean; durationMs?: number } = {},
) {
  return new AnimationController({
    durationMs: options.durationMs ?? 500,
    clock,
    // Off unless a test asks for it; left out, the controller would ask the browser's media query
    // instead.
    reducedMotion: () => options.reducedMotion ?? false,
  });
}

describe("AnimationController", () => {
  it("runs forward over its duration, its value following the clock, and settles at the end", async () => {
    const clock = new ManualAnimationClock();
    const controller = controllerOn(clock);
    const heard: number[] = [];
    controller.addListener(() => heard.push(controller.value));
    let settled = false;
    const running = controller.forward().then(() => {
      settled = true;
    });
    expect(controller.status).toBe("forward");

    clock.advance(250, 50);
    // Lets the callback of a promise that had already settled run; without this turn, settled
    // would still be false even if the run had ended too early.
    await Promise.resolve();
    expect(controller.value).toBeCloseTo(0.5);
    expect(settled).toBe(false);

    clock.advance(250, 50);
    await running;
    expect(controller.value).toBe(1);
    expect(controller.status).toBe("completed");
    // Nothing runs at each frame: listeners hear the start and the end only.
    expect(heard).toEqual([0, 1]);
    expect(clock.pendingTimers).toBe(0);
  });

  it("reverses from part-way in the matching part of the duration", async () => {
    const clock = new ManualAnimationClock();
    const controller = controllerOn(clock);
    controller.value = 0.4;
    const back = controller.reverse();
    expect(controller.status).toBe("reverse");
    // From 0.4 down to 0 is 0.4 of the full way, so the run takes 0.4 * 500 = 200 ms.
    clock.advance(200);
    await back;
    expect(controller.value).toBe(0);
    expect(controller.status).toBe("dismissed");
  });

  it("settles the run that a new run, a stop or a dispose ends, where it stood", async () => {
    const clock = new ManualAnimationClock();
    const controller = controllerOn(clock);
    const first = controller.forward();
    clock.advance(100, 100);
    const second = controller.reverse();
    await first;
    // 100 of 500 ms bring the value to 0.2; the reverse run starts from there and no time has
    // passed since.
    expect(controller.value).toBeCloseTo(0.2);
    controller.stop();
    await second;
    // Stopped between 0 and 1, the controller is at neither end, so its status keeps the last
    // direction.
    expect(controller.status).toBe("reverse");
    const third = controller.forward();
    controller.dispose();
    await third;
    expect(clock.pendingTimers).toBe(0);
    // The error is thrown directly, not given as a rejected promise, so the call is wrapped in a
    // function.
    expect(() => controller.forward()).toThrow(/disposed/);
  });

  it("jumps to the end at once when the user asks for less motion", async () => {
    const clock = new ManualAnimationClock();
    const controller = controllerOn(clock, { reducedMotion: true });
    // Settles without the clock being advanced, because the jump sets the end value and starts no
    // timer.
    await controller.forward();
    expect(controller.value).toBe(1);
    await controller.reverse();
    expect(controller.value).toBe(0);
    expect(clock.pendingTimers).toBe(0);
  });

  it("restarts from a given value", async () => {
    const clock = new ManualAnimationClock();
    const controller = controllerOn(clock, { durationMs: 100 });
    controller.value = 1;
    // Without the 0 the run would start at 1, have no length and end at once.
    const again = controller.forward(0);
    expect(controller.value).toBe(0);
    clock.advance(100);
    await again;
    expect(controller.value).toBe(1);
  });
});

describe("AnimationController.play", () => {
  const opacity = (value: number) => ({ opacity: String(value) });

  it("hands the run to the clock from where it stands, for an element that comes part-way", () => {
    const clock = new ManualAnimationClock();
    const controller = controllerOn(clock);
    const element = document.createElement("div");
    // At rest there is no run to draw, so play gives null.
    expect(controller.play(element, opacity)).toBeNull();

    controller.value = 0.8;
    void controller.reverse();
    clock.advance(200);
    controller.play(element, opacity);
    // The way down from 0.8 takes 400 ms. After 200 of them the value is 0.8 - 0.8 * 0.5 = 0.4,
    // and the element joins there instead of at 0.8.
    expect(Number(element.style.opacity)).toBeCloseTo(0.4);
    clock.advance(100);
    expect(Number(element.style.opacity)).toBeCloseTo(0.2);
    clock.advance(100);
    expect(element.style.opacity).toBe("0");
  });
});

describe("curves", () => {
  it("fast-out-slow-in lands softly, rising all the way, fixed at both ends", () => {
    expect(fastOutSlowIn(0)).toBe(0);
    expect(fastOutSlowIn(1)).toBe(1);
    expect(fastOutSlowIn(0.5)).toBeCloseTo(0.7756, 3);
    expect(fastOutSlowIn(0.75)).toBeGreaterThan(0.95);
    for (let t = 0.1; t < 1; t += 0.1) expect(fastOutSlowIn(t)).toBeGreaterThan(fastOutSlowIn(t - 0.1));
  });

  const cssCurves: { name: string; points: [number, number, number, number]; expected: number }[] = [
    { name: "ease", points: [0.25, 0.1, 0.25, 1], expected: 0.8024033877 },
    { name: "ease-in", points: [0.42, 0, 1, 1], expected: 0.3153568125 },
    { name: "ease-out", points: [0, 0, 0.58, 1], expected: 0.6846431875 },
    { name: "ease-in-out", points: [0.42, 0, 0.58, 1], expected: 0.5 },
  ];
  it.each(cssCurves)("a cubic Bézier draws CSS's $name: $expected half-way", ({ points, expected }) => {
    expect(cubicBezier(...points)(0.5)).toBeCloseTo(expected, 6);
  });

  it("a cubic Bézier that starts flat, where the search for its point is hardest, mirrors its twin", () => {
    const easeIn = cubicBezier(0.42, 0, 1, 1);
    const easeOut = cubicBezier(0, 0, 0.58, 1);
    // Ease-out's control points are ease-in's turned about the centre: (0.42, 0) becomes (0.58, 1)
    // and (1, 1) becomes (0, 0). Hence easeOut(t) equals 1 - easeIn(1 - t).
    for (let t = 0; t <= 1; t += 0.01) expect(easeOut(t)).toBeCloseTo(1 - easeIn(1 - t), 6);
  });

  it.each([
    { t: 0, expected: 0 },
    { t: 0.25, expected: 0 },
    { t: 0.5, expected: 0 },
    { t: 0.75, expected: 0.5 },
    { t: 1, expected: 1 },
  ])("an interval from 0.5 to 1 gives $expected at $t", ({ t, expected }) => {
    // The part from 0.5 to 1 is stretched over the whole curve: 0.75 gives (0.75 - 0.5) / 0.5 =
    // 0.5, and earlier times give 0.
    expect(interval(0.5, 1, linear)(t)).toBeCloseTo(expected);
  });

  it("an interval that starts at its end is complete at once (the last entry of a list)", () => {
    // Start and end coincide, so there is no length to divide by; the result has to step from 0 to
    // 1.
    expect(interval(1, 1)(1)).toBe(1);
    expect(interval(1, 1)(0.5)).toBe(0);
  });
});
