import { type AnimationClock, browserAnimationClock, prefersReducedMotion } from "./animation_clock";

/** At rest at 0, running up, running down, at rest at 1. */
export type AnimationStatus = "dismissed" | "forward" | "reverse" | "completed";

export interface AnimationControllerOptions {
  readonly durationMs: number;
  readonly clock?: AnimationClock;
  /** Asked at every run; true makes the run jump to its end. */
  readonly reducedMotion?: () => boolean;
  readonly initialValue?: number;
}

interface Run {
  readonly from: number;
  readonly to: number;
  readonly startedAt: number;
  readonly lengthMs: number;
  frame: number | null;
  readonly finish: () => void;
}

const clamp = (value: number) => Math.min(1, Math.max(0, value));

/**
 * Runs a value from 0 to 1 (`forward`) or back (`reverse`) over its duration, one step per frame,
 * and tells its listeners after every step. A run that starts part-way takes the matching part of
 * the duration. The promise of a run settles when the run ends: reached its end, stopped, or
 * replaced by another run.
 */
export class AnimationController {
  readonly durationMs: number;
  private readonly clock: AnimationClock;
  private readonly reducedMotion: () => boolean;
  private current: number;
  private direction: "forward" | "reverse" = "forward";
  private run: Run | null = null;
  private readonly listeners = new Set<() => void>();
  private disposed = false;

  constructor(options: AnimationControllerOptions) {
    this.durationMs = options.durationMs;
    this.clock = options.clock ?? browserAnimationClock;
    this.reducedMotion = options.reducedMotion ?? prefersReducedMotion;
    this.current = clamp(options.initialValue ?? 0);
  }

  get value(): number {
    return this.current;
  }

  /** Jumps to a value, ending any run. */
  set value(value: number) {
    this.stop();
    this.setValue(clamp(value));
  }

  get status(): AnimationStatus {
    if (this.run !== null) return this.direction;
    if (this.current === 1) return "completed";
    if (this.current === 0) return "dismissed";
    return this.direction;
  }

  get isAnimating(): boolean {
    return this.run !== null;
  }

  forward(from?: number): Promise<void> {
    return this.animateTo(1, "forward", from);
  }

  reverse(from?: number): Promise<void> {
    return this.animateTo(0, "reverse", from);
  }

  /** Ends the run where it is; its promise settles. */
  stop(): void {
    const run = this.run;
    if (run === null) return;
    this.run = null;
    if (run.frame !== null) this.clock.cancelFrame(run.frame);
    run.finish();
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
    if (from !== undefined) this.setValue(clamp(from));
    const lengthMs = this.durationMs * Math.abs(to - this.current);
    if (lengthMs === 0 || this.reducedMotion()) {
      this.setValue(to);
      return Promise.resolve();
    }
    return new Promise((finish) => {
      const run: Run = { from: this.current, to, startedAt: this.clock.now(), lengthMs, frame: null, finish };
      this.run = run;
      this.scheduleFrame(run);
    });
  }

  private scheduleFrame(run: Run): void {
    run.frame = this.clock.requestFrame((time) => {
      run.frame = null;
      if (this.run !== run) return;
      const progress = clamp((time - run.startedAt) / run.lengthMs);
      const done = progress === 1;
      if (done) this.run = null;
      this.setValue(run.from + (run.to - run.from) * progress);
      if (done) run.finish();
      else if (this.run === run) this.scheduleFrame(run);
    });
  }

  private setValue(value: number): void {
    this.current = value;
    for (const listener of [...this.listeners]) listener();
  }
}
