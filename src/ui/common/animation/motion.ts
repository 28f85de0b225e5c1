/** The styles motion may change: both are drawn by the compositor, off the main thread. */
export type MotionStyle = Partial<Pick<CSSStyleDeclaration, "opacity" | "transform">>;

/** One element's part of a run. */
export interface Motion {
  /** The element's style at each point of the run, from 0 (its start) to 1 (its end). */
  readonly styleAt: (progress: number) => MotionStyle;
  readonly durationMs: number;
  /** How far into the run the element joins it: one mounted while the run is under way. */
  readonly elapsedMs: number;
}

/** A motion being played; stopping it leaves the element's own style in force. */
export interface PlayingMotion {
  stop(): void;
}
