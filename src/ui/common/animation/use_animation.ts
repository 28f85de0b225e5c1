import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationController } from "./animation_controller";
import { useAnimationEnvironment } from "./animation_environment";
import type { Curve } from "./curves";
import type { MotionStyle } from "./motion";
import { StyleFollower } from "./style_follower";

/** A style for the animated element at one eased value. */
export type StyleAt = (value: number) => MotionStyle;

/**
 * One controller for the calling component, on the environment's clock. Unmounting stops its run
 * (so a pending `forward` settles); the controller stays usable, which keeps strict mode's second
 * mount working with the same one.
 */
export function useAnimationController(durationMs: number): AnimationController {
  const { clock, reducedMotion } = useAnimationEnvironment();
  const [controller] = useState(() => new AnimationController({ durationMs, clock, reducedMotion }));
  useEffect(() => () => controller.stop(), [controller]);
  return controller;
}

/**
 * Gives the element of the returned ref the style `styleAt(curve(value))` of the controller:
 * written at rest, played by the animation engine during a run, without rendering React again.
 */
export function useAnimatedStyle<E extends HTMLElement>(
  controller: AnimationController,
  curve: Curve,
  styleAt: StyleAt,
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const follower = useRef<StyleFollower | null>(null);
  const look = { curve, styleAt };
  useLayoutEffect(() => {
    follower.current?.restyle(look);
  });
  // biome-ignore lint/correctness/useExhaustiveDependencies: the look reaches the follower by `restyle` above.
  useLayoutEffect(() => {
    const element = ref.current;
    if (element === null) return;
    const following = new StyleFollower(controller, element, look);
    follower.current = following;
    return () => {
      following.dispose();
      follower.current = null;
    };
  }, [controller]);
  return ref;
}

/** Fades in while rising into place from `distancePx` below. */
export function riseAndFadeIn(distancePx: number): StyleAt {
  return (value) => ({ opacity: String(value), transform: `translateY(${distancePx * (1 - value)}px)` });
}
