/*
 * Checks how content enters: where it stands at a moment of the run, when mounting starts a
 * controller and when it leaves one alone. Each test takes a fresh controller and the manual clock
 * that drives it from `setUp`, so a position is reached by advancing that clock by an exact number
 * of milliseconds. Positions are read back from the inline style of the rendered box, and
 * decisions to play from the controller's status. `Host` exercises the hook without any content.
 */
import { act, render, screen } from "@testing-library/react";
import { describe, expect, it } from "vitest";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import { AnimationController } from "./animation_controller";
import { fastOutSlowIn, linear } from "./curves";
import { Entrance, type EntranceProps, staggeredStart, usePlayEntrance } from "./entrance";

type Look = Omit<EntranceProps, "controller" | "children">;

/**
 * A run lasts 500 ms of manual time, so advancing by 50 ms moves it on by a tenth. Reduced motion
 * is pinned to false, which keeps the environment's own preference out of the results.
 */
function setUp() {
  const clock = new ManualAnimationClock();
  const controller = new AnimationController({ durationMs: 500, clock, reducedMotion: () => false });
  const entrance = (look: Look = {}) => (
    <Entrance controller={controller} {...look}>
      <p>content</p>
    </Entrance>
  );
  return { clock, controller, entrance };
}

/** The entrance's box: its opacity and how far below its place it stands. */
function shown() {
  // The animated style sits on the box around the paragraph, hence the step up to the parent.
  const { style } = screen.getByText("content").parentElement!;
  // A transform of another form leaves `rise` null and `belowPx` NaN, which fails the closeness
  // check instead of passing as 0. The exponent characters admit very small distances, which
  // JavaScript prints like 1e-7.
  const rise = /^translateY\((-?[\d.e-]+)px\)$/.exec(style.transform);
  return { opacity: Number(style.opacity), belowPx: Number(rise?.[1]) };
}

describe("Entrance", () => {
  // `value` is the eased progress expected at `atMs`. At 375 ms the run stands at 0.75, halfway
  // through the default part from 0.5 to 1, so the curve is asked for 0.5. The second row of four
  // starts at 0.25, so at 250 ms it has covered (0.5 - 0.25) / 0.75, a third of its part.
  it.each<{ name: string; look: Look; atMs: number; value: number; distancePx: number }>([
    {
      name: "a page's content waits through the run's first half",
      look: {},
      atMs: 250,
      value: 0,
      distancePx: 100,
    },
    {
      name: "a page's content comes in over the second half, rising 100 px",
      look: {},
      atMs: 375,
      value: fastOutSlowIn(0.5),
      distancePx: 100,
    },
    {
      name: "a list's second row of four starts a quarter into the run",
      look: { start: staggeredStart(1, 4) },
      atMs: 250,
      value: fastOutSlowIn(1 / 3),
      distancePx: 100,
    },
    {
      name: "a section heading only fades",
      look: { start: 0, distancePx: 0 },
      atMs: 250,
      value: fastOutSlowIn(0.5),
      distancePx: 0,
    },
    {
      name: "the shop's page rises 30 px",
      look: { distancePx: 30 },
      atMs: 375,
      value: fastOutSlowIn(0.5),
      distancePx: 30,
    },
    {
      name: "a curve the host hands down wins over the start",
      look: { curve: linear, start: 0.9 },
      atMs: 100,
      value: 0.2,
      distancePx: 100,
    },
    {
      name: "everything is in place at the run's end",
      look: { start: 0.8, distancePx: 30 },
      atMs: 500,
      value: 1,
      distancePx: 30,
    },
  ])("$name", ({ look, atMs, value, distancePx }) => {
    const { clock, entrance } = setUp();
    render(entrance(look));
    act(() => clock.advance(atMs));
    const { opacity, belowPx } = shown();
    expect(opacity).toBeCloseTo(value, 5);
    // The rise mirrors the fade: with 30 px and an eased value of 0.8, the box would still stand 6
    // px low.
    expect(belowPx).toBeCloseTo(distancePx * (1 - value), 5);
  });

  it.each<{ name: string; before(controller: AnimationController): void; status: string }>([
    { name: "a controller resting at its start runs forwards", before: () => {}, status: "forward" },
    {
      name: "a finished run is left in place",
      before: (controller) => {
        controller.value = 1;
      },
      status: "completed",
    },
    {
      name: "an exit playing backwards goes on",
      before: (controller) => void controller.reverse(1),
      status: "reverse",
    },
  ])("as it mounts, $name", ({ before, status }) => {
    const { controller, entrance } = setUp();
    // The state has to be set before rendering, because the mount effect reads the status once.
    before(controller);
    render(entrance());
    expect(controller.status).toBe(status);
  });

  it("joins a run under way without starting it again", () => {
    const { clock, controller, entrance } = setUp();
    void controller.forward();
    act(() => clock.advance(300));
    // Holding on to the run object tells a joined run from a restarted one, which the status alone
    // could not: both read "forward".
    const run = controller.run;
    render(entrance({ start: 0 }));
    expect(controller.run).toBe(run);
    expect(shown().opacity).toBeCloseTo(fastOutSlowIn(0.6), 5);
  });

  it("shown content stays out when its exit has played to the start", async () => {
    const { clock, controller, entrance } = setUp();
    const view = render(entrance());
    act(() => clock.advance(500));
    const exit = controller.reverse();
    act(() => clock.advance(500));
    // Awaiting the exit inside `act` lets its promise settle, and any updates that follow, before
    // the next render.
    await act(() => exit);
    // The same controller is passed again, so the mount effect, which depends on the controller
    // alone, does not run a second time. `usePlayEntrance` differs here: its effect runs at every
    // render.
    view.rerender(entrance());
    expect(controller.status).toBe("dismissed");
    expect(shown().opacity).toBe(0);
  });
});

function Host({ controller, ready }: { controller: AnimationController; ready?: boolean }) {
  // An undefined `ready` falls back to the hook's default of true.
  usePlayEntrance(controller, ready);
  return null;
}

describe("usePlayEntrance", () => {
  it.each([
    { name: "waits while there is nothing to show", ready: false, status: "dismissed" },
    { name: "plays once there is", ready: true, status: "forward" },
    { name: "plays when nothing is awaited", ready: undefined, status: "forward" },
  ])("$name", ({ ready, status }) => {
    const { controller } = setUp();
    render(<Host controller={controller} ready={ready} />);
    expect(controller.status).toBe(status);
  });

  it("plays again at a render that finds the controller back at its start: a new body comes in", () => {
    const { clock, controller } = setUp();
    const view = render(<Host controller={controller} />);
    act(() => clock.advance(500));
    // Back at 0 the controller counts as dismissed, but nothing plays until the rerender below
    // runs the hook's effect again.
    controller.value = 0;
    view.rerender(<Host controller={controller} />);
    expect(controller.status).toBe("forward");
  });

  it("leaves an exit under way alone", () => {
    const { controller } = setUp();
    void controller.reverse(1);
    render(<Host controller={controller} />);
    expect(controller.status).toBe("reverse");
  });
});

describe("staggeredStart", () => {
  // Entry 5 of 4 would come to 1.25 and is capped at 1; a count of 0 gives 0 where the division
  // would give NaN.
  it.each([
    { index: 0, count: 4, start: 0 },
    { index: 1, count: 4, start: 0.25 },
    { index: 5, count: 4, start: 1 },
    { index: 0, count: 0, start: 0 },
  ])("entry $index of $count starts at $start", ({ index, count, start }) => {
    expect(staggeredStart(index, count)).toBe(start);
  });
});
