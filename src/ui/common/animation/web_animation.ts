import type { Motion, MotionStyle, PlayingMotion } from "./motion";

/** One keyframe a display frame: the browser then draws the curve as the styles give it. */
const frameMs = 1000 / 60;

const sameStyle = (a: MotionStyle, b: MotionStyle | undefined) =>
  b !== undefined && a.opacity === b.opacity && a.transform === b.transform;

/**
 * The motion's styles sampled once a display frame, as keyframes for the Web Animations API.
 * Inside a stretch of equal styles (an entrance still waiting for its turn) only its two ends are
 * kept.
 */
export function sampledKeyframes(styleAt: Motion["styleAt"], durationMs: number): Keyframe[] {
  const steps = Math.max(1, Math.ceil(durationMs / frameMs));
  const styles = Array.from({ length: steps + 1 }, (_, step) => styleAt(step / steps));
  return styles.flatMap((style, step) =>
    sameStyle(style, styles[step - 1]) && sameStyle(style, styles[step + 1])
      ? []
      : [{ offset: step / steps, ...style }],
  );
}

/**
 * Plays the motion on the browser's animation engine, which runs it on the compositor. Where the
 * element has no `animate` (jsdom), it takes the motion's final style at once.
 */
export function playWithWebAnimations(element: HTMLElement, motion: Motion): PlayingMotion {
  if (typeof element.animate !== "function") {
    Object.assign(element.style, motion.styleAt(1));
    return { stop: () => {} };
  }
  const animation = element.animate(sampledKeyframes(motion.styleAt, motion.durationMs), {
    duration: motion.durationMs,
    fill: "both",
  });
  animation.currentTime = motion.elapsedMs;
  return { stop: () => animation.cancel() };
}
