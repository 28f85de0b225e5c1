import type { Motion, PlayingMotion } from "./motion";
import { playWithWebAnimations } from "./web_animation";

/** Where an animation controller takes its time, timers and motion from; tests give a manual one. */
export interface AnimationClock {
  /** Milliseconds on a monotonic scale. */
  now(): number;
  setTimer(callback: () => void, delayMs: number): number;
  clearTimer(handle: number): void;
  play(element: HTMLElement, motion: Motion): PlayingMotion;
}

export const browserAnimationClock: AnimationClock = {
  now: () => performance.now(),
  setTimer: (callback, delayMs) => window.setTimeout(callback, delayMs),
  clearTimer: (handle) => window.clearTimeout(handle),
  play: playWithWebAnimations,
};

const reducedMotionQuery = "(prefers-reduced-motion: reduce)";

/** The user asked the system for less motion: animations then jump to their end. */
export function prefersReducedMotion(): boolean {
  return typeof matchMedia === "function" && matchMedia(reducedMotionQuery).matches;
}

/** Styles under this rule are for those who asked the system for less motion. */
export const whenLessMotion = `@media ${reducedMotionQuery}`;
