import { type AnimationClock, browserAnimationClock, prefersReducedMotion } from "./animation_clock";
import type { MotionStyle, PlayingMotion } from "./motion";

/** At rest at 0, running up, running down, at rest at 1. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export interface AnimationControllerOptions {
  readonly durationMs: number;
  readonly clock?: AnimationClock;
  /** Asked at every run; true makes the run jump to its end. */
  readonly reducedMotion?: () => boolean;
  readonly initialValue?: number;
}

/** One run of the value, linear in time from `from` to `to`. */
export interface AnimationRun {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly lengthMs: number;
}

interface OpenRun extends AnimationRun {
  readonly timer: number;
  readonly finish: () => void;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Runs a value from 0 to 1 (`forward`) or back (`reverse`) over its duration. The run itself is
 * drawn by the clock's animation engine (`play`), so no script runs while it plays: the value read
 * during a run comes from the clock. Listeners hear when a run starts, when it ends and when the
 * value jumps. A run that starts part-way takes the matching part of the duration. The promise of
 * a run settles when the run ends: reached its end, stopped, or replaced by another run.
 */
export class AnimationController {
  readonly durationMs: number;
  private readonly clock: AnimationClock;
  private readonly reducedMotion: () => boolean;
  private current: number;
  private direction: "forward" | "reverse" = "forward";
  private open: OpenRun | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.clock = options.clock ?? browserAnimationClock;
    this.reducedMotion = options.reducedMotion ?? prefersReducedMotion;
    this.current = clamp(options.initialValue ?? 0);
  }

  get value(): number {
    const run = this.open;
    return run === null ? this.current : valueAt(run, this.clock.now());
  }

  /** Jumps to a value, ending any run. */
  set value(value: number) {
    this.stop();
    this.setValue(clamp(value));
  }

  get status(): AnimationStatus {
    if (this.open !== null) return this.direction;
    if (this.current === 1) return "completed";
    if (this.current === 0) return "dismissed";
    return this.direction;
  }

  get isAnimating(): boolean {
    return this.open !== null;
  }

  /** The run under way; null at rest. */
  get run(): AnimationRun | null {
    return this.open;
  }

  forward(from?: number): Promise<void> {
    return this.animateTo(1, "forward", from);
  }

  reverse(from?: number): Promise<void> {
    return this.animateTo(0, "reverse", from);
  }

  /** Ends the run where it is; its promise settles. */
  stop(): void {
    const run = this.open;
    if (run === null) return;
    const reached = valueAt(run, this.clock.now());
    this.open = null;
    this.clock.clearTimer(run.timer);
    this.setValue(reached);
    run.finish();
  }

  /**
   * Plays the run under way on `element`, its style following `styleAt(value)`, from where the
   * run stands now; null at rest.
   */
  play(element: HTMLElement, styleAt: (value: number) => MotionStyle): PlayingMotion | null {
    const run = this.open;
    if (run === null) return null;
    return this.clock.play(element, {
      styleAt: (progress) => styleAt(run.from + (run.to - run.from) * progress),
      durationMs: run.lengthMs,
      elapsedMs: Math.min(run.lengthMs, Math.max(0, this.clock.now() - run.startedAt)),
    });
  }

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  dispose(): void {
    this.stop();
    this.disposed = true;
    this.listeners.clear();
  }

  private animateTo(to: number, direction: "forward" | "reverse", from?: number): Promise<void> {
    if (this.disposed) throw new Error("AnimationController was used after being disposed");
    this.stop();
    this.direction = direction;
    const start = from === undefined ? this.current : clamp(from);
    const lengthMs = this.durationMs * Math.abs(to - start);
    if (lengthMs === 0 || this.reducedMotion()) {
      this.setValue(to);
      return Promise.resolve();
    }
    this.current = start;
    return new Promise((finish) => {
      const timer = this.clock.setTimer(() => {
        if (this.open !== run) return;
        this.open = null;
        this.setValue(to);
        finish();
      }, lengthMs);
      const run: OpenRun = { from: start, to, startedAt: this.clock.now(), lengthMs, timer, finish };
      this.open = run;
      this.notify();
    });
  }

  private setValue(value: number): void {
    this.current = value;
    this.notify();
  }

  private notify(): void {
    for (const listener of [...this.listeners]) listener();
  }
}

function valueAt(run: AnimationRun, time: number): number {
  const progress = clamp((time - run.startedAt) / run.lengthMs);
  return run.from + (run.to - run.from) * progress;
}
