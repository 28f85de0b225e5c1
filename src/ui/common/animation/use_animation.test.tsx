/*
 * Checks that a controller's run reaches an element's style without React rendering again, and
 * what happens to that style when components mount late, change their look, stop or unmount.
 * `Entry` follows a controller it is given, while `OwnEntry` creates one from the environment that
 * `onClock` supplies. Most tests advance a manual clock and read the inline opacity; the last one
 * lets real time pass.
 */
import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import type { AnimationClock } from "./animation_clock";
import { AnimationController } from "./animation_controller";
import { AnimationEnvironmentContext } from "./animation_environment";
import { fastOutSlowIn, interval } from "./curves";
import { riseAndFadeIn, useAnimatedStyle, useAnimationController } from "./use_animation";

/**
 * Counts the renders of every `Entry` in this module, so a test that reads it resets it first.
 */
let renders = 0;

/** Part of a 500 ms entrance from `start` on, as an entry of a list plays it. */
function Entry({
  controller,
  start,
  label,
}: {
  controller: AnimationController;
  start: number;
  label: string;
}) {
  renders++;
  // Both helpers return new functions at each render, so the follower cannot recognise an
  // unchanged look by identity and has to compare sampled styles.
  const ref = useAnimatedStyle<HTMLParagraphElement>(
    controller,
    interval(start, 1, fastOutSlowIn),
    riseAndFadeIn(100),
  );
  return <p ref={ref}>{label}</p>;
}

/** The second half of its own 500 ms entrance, started as it mounts. */
function OwnEntry() {
  const controller = useAnimationController(500);
  // Layout effects run before this one, so the entry's follower is already listening when the run
  // starts.
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  return <Entry controller={controller} start={0.5} label="entry" />;
}

function onClock(clock: AnimationClock, node: React.ReactNode) {
  return (
    <AnimationEnvironmentContext value={{ clock, reducedMotion: () => false }}>
      {node}
    </AnimationEnvironmentContext>
  );
}

const opacityOf = (label: string) => Number(screen.getByText(label).style.opacity);

describe("useAnimatedStyle", () => {
  it("has the entrance played on the element without drawing the component again", () => {
    const clock = new ManualAnimationClock();
    renders = 0;
    render(onClock(clock, <OwnEntry />));
    const entry = screen.getByText("entry");
    // The count is taken after mounting, so the final comparison concerns renders during the run
    // and not how many the mount took.
    const drawn = renders;
    expect(entry.style.opacity).toBe("0");
    expect(entry.style.transform).toBe("translateY(100px)");

    // At 250 ms the run is at 0.5, exactly where this entry's part begins, so it is still hidden.
    // Another 125 ms brings it to 0.75, half of its part.
    act(() => clock.advance(250));
    expect(entry.style.opacity).toBe("0");
    act(() => clock.advance(125));
    expect(Number(entry.style.opacity)).toBeCloseTo(fastOutSlowIn(0.5), 5);
    act(() => clock.advance(125));
    expect(entry.style.opacity).toBe("1");
    expect(entry.style.transform).toBe("translateY(0px)");
    expect(renders).toBe(drawn);
  });

  it("stops the run when the component goes, leaving nothing playing or waiting", () => {
    const clock = new ManualAnimationClock();
    const view = render(onClock(clock, <OwnEntry />));
    // One timer and one motion belong to the run. Unmounting clears both: the follower's disposal
    // stops the motion, and the hook's cleanup stops the controller.
    expect([clock.pendingTimers, clock.playingMotions]).toEqual([1, 1]);
    view.unmount();
    expect([clock.pendingTimers, clock.playingMotions]).toEqual([0, 0]);
  });

  // The number is the first entry's `start` before the rerender sets it to 0. From 0 its look
  // stays the same and its motion goes on; from 0.5 the look changes mid-run and the motion is
  // played again.
  it.each([
    ["an entry mounted part-way joins the run where it stands", 0],
    ["a restaggered entry plays its new part from where the run stands", 0.5],
  ])("%s", (_name, firstStart) => {
    const clock = new ManualAnimationClock();
    const controller = new AnimationController({ durationMs: 500, clock, reducedMotion: () => false });
    const entries = (start: number, labels: string[]) =>
      onClock(
        clock,
        labels.map((label) => <Entry key={label} controller={controller} start={start} label={label} />),
      );
    const view = render(entries(firstStart, ["first"]));
    act(() => {
      void controller.forward();
    });
    act(() => clock.advance(200));
    // Keys taken from the labels keep the first entry mounted, so it is restyled while the second
    // joins at 200 of 500 ms, or 0.4.
    view.rerender(entries(0, ["first", "second"]));
    expect(opacityOf("second")).toBeCloseTo(fastOutSlowIn(0.4), 5);
    act(() => clock.advance(100));
    expect(opacityOf("first")).toBeCloseTo(fastOutSlowIn(0.6), 5);
    expect(opacityOf("second")).toBeCloseTo(fastOutSlowIn(0.6), 5);
  });

  it("leaves the element where a stopped run stood", () => {
    const clock = new ManualAnimationClock();
    const controller = new AnimationController({ durationMs: 500, clock, reducedMotion: () => false });
    render(onClock(clock, <Entry controller={controller} start={0} label="entry" />));
    act(() => {
      void controller.forward();
    });
    act(() => clock.advance(250));
    act(() => controller.stop());
    // Time goes on after the stop to show that the element no longer follows it.
    act(() => clock.advance(250));
    expect(opacityOf("entry")).toBeCloseTo(fastOutSlowIn(0.5), 5);
    expect(clock.playingMotions).toBe(0);
  });

  it("on an engine that cannot animate (jsdom's), shows the end at once and settles on time", async () => {
    const controller = new AnimationController({ durationMs: 20, reducedMotion: () => false });
    render(<Entry controller={controller} start={0.5} label="entry" />);
    // The variable is assigned inside a callback, so it needs a starting value to count as set
    // when awaited.
    let running: Promise<void> = Promise.resolve();
    act(() => {
      running = controller.forward();
    });
    // Without an engine the final style is written as the run starts, yet the status stays
    // "forward" until the 20 ms are over.
    expect(opacityOf("entry")).toBe(1);
    expect(controller.status).toBe("forward");
    await act(() => running);
    expect(controller.status).toBe("completed");
  });
});
