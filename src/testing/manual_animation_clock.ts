import type { AnimationClock } from "../ui/common/animation/animation_clock";

/** A clock that moves only when a test says so; frames run at each `advance`. */
export class ManualAnimationClock implements AnimationClock {
  private time = 0;
  private nextHandle = 1;
  private readonly frames = new Map<number, (time: number) => void>();

  now(): number {
    return this.time;
  }

  requestFrame(callback: (time: number) => void): number {
    const handle = this.nextHandle++;
    this.frames.set(handle, callback);
    return handle;
  }

  cancelFrame(handle: number): void {
    this.frames.delete(handle);
  }

  get pendingFrames(): number {
    return this.frames.size;
  }

  /** Moves time on by `ms` in steps of at most `stepMs`, running the frames due at each step. */
  advance(ms: number, stepMs = 16): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(stepMs, left);
      left -= step;
      this.time += step;
      const due = [...this.frames.values()];
      this.frames.clear();
      for (const frame of due) frame(this.time);
    }
  }
}
