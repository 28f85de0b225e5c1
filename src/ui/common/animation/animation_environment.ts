import { createContext, useContext } from "react";
import { type AnimationClock, browserAnimationClock, prefersReducedMotion } from "./animation_clock";

export interface AnimationEnvironment {
  readonly clock: AnimationClock;
  readonly reducedMotion: () => boolean;
}

const browserEnvironment: AnimationEnvironment = {
  clock: browserAnimationClock,
  reducedMotion: prefersReducedMotion,
};

/** The clock every controller below takes: the browser's, or a manual one in tests. */
export const AnimationEnvironmentContext = createContext<AnimationEnvironment>(browserEnvironment);

export function useAnimationEnvironment(): AnimationEnvironment {
  return useContext(AnimationEnvironmentContext);
}
