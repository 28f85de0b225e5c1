import { act, render, screen } from "@testing-library/react";
import { useEffect } from "react";
import { describe, expect, it } from "vitest";
import { ManualAnimationClock } from "../../../testing/manual_animation_clock";
import { AnimationEnvironmentContext } from "./animation_environment";
import { fastOutSlowIn, interval } from "./curves";
import { riseAndFadeIn, useAnimatedStyle, useAnimationController } from "./use_animation";

let renders = 0;

/** The second half of a 500 ms entrance, as the last of two list entries plays it. */
function Entry() {
  renders++;
  const controller = useAnimationController(500);
  const ref = useAnimatedStyle<HTMLParagraphElement>(
    controller,
    interval(0.5, 1, fastOutSlowIn),
    riseAndFadeIn(100),
  );
  useEffect(() => {
    void controller.forward();
  }, [controller]);
  return <p ref={ref}>entry</p>;
}

describe("useAnimatedStyle", () => {
  it("writes the entrance onto the element at every frame without drawing the component again", () => {
    const clock = new ManualAnimationClock();
    renders = 0;
    render(
      <AnimationEnvironmentContext value={{ clock, reducedMotion: () => false }}>
        <Entry />
      </AnimationEnvironmentContext>,
    );
    const entry = screen.getByText("entry");
    const drawn = renders;
    expect(entry.style.opacity).toBe("0");
    expect(entry.style.transform).toBe("translateY(100px)");

    act(() => clock.advance(250));
    expect(entry.style.opacity).toBe("0");
    act(() => clock.advance(125));
    expect(Number(entry.style.opacity)).toBeCloseTo(fastOutSlowIn(0.5), 5);
    act(() => clock.advance(125));
    expect(entry.style.opacity).toBe("1");
    expect(entry.style.transform).toBe("translateY(0px)");
    expect(renders).toBe(drawn);
  });

  it("stops the run when the component goes, leaving no frame behind", () => {
    const clock = new ManualAnimationClock();
    const view = render(
      <AnimationEnvironmentContext value={{ clock, reducedMotion: () => false }}>
        <Entry />
      </AnimationEnvironmentContext>,
    );
    expect(clock.pendingFrames).toBe(1);
    view.unmount();
    expect(clock.pendingFrames).toBe(0);
  });
});
