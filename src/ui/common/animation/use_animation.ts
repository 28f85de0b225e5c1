import { type RefObject, useEffect, useLayoutEffect, useRef, useState } from "react";
import { AnimationController } from "./animation_controller";
import { useAnimationEnvironment } from "./animation_environment";
import type { Curve } from "./curves";

/** A style for the animated element at one eased value. */
export type StyleAt = (value: number) => Partial<Pick<CSSStyleDeclaration, "opacity" | "transform">>;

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
 * Writes `styleAt(curve(value))` onto the element of the returned ref at every step of the
 * controller, without rendering React again.
 */
export function useAnimatedStyle<E extends HTMLElement>(
  controller: AnimationController,
  curve: Curve,
  styleAt: StyleAt,
): RefObject<E | null> {
  const ref = useRef<E | null>(null);
  const latest = useRef({ curve, styleAt });
  latest.current = { curve, styleAt };
  useLayoutEffect(() => {
    const apply = () => {
      const element = ref.current;
      if (element !== null)
        Object.assign(element.style, latest.current.styleAt(latest.current.curve(controller.value)));
    };
    apply();
    controller.addListener(apply);
    return () => controller.removeListener(apply);
  }, [controller]);
  return ref;
}

/** Fades in while rising into place from `distancePx` below. */
export function riseAndFadeIn(distancePx: number): StyleAt {
  return (value) => ({ opacity: String(value), transform: `translateY(${distancePx * (1 - value)}px)` });
}
