import type { AnimationClock } from "../ui/common/animation/animation_clock";
import type { Motion, PlayingMotion } from "../ui/common/animation/motion";

interface Timer {
  readonly due: number;
  readonly callback: () => void;
}

interface Played {
  readonly element: HTMLElement;
  readonly motion: Motion;
  readonly startedAt: number;
}

/**
 * A clock that moves only when a test says so. What it plays it draws at each step of `advance`,
 * as the browser's animation engine would at each frame; timers fire once their time has come.
 */
export class ManualAnimationClock implements AnimationClock {
  private time = 0;
  private nextHandle = 1;
  private readonly timers = new Map<number, Timer>();
  private readonly played = new Set<Played>();

  now(): number {
    return this.time;
  }

  setTimer(callback: () => void, delayMs: number): number {
    const handle = this.nextHandle++;
    this.timers.set(handle, { due: this.time + delayMs, callback });
    return handle;
  }

  clearTimer(handle: number): void {
    this.timers.delete(handle);
  }

  play(element: HTMLElement, motion: Motion): PlayingMotion {
    const played: Played = { element, motion, startedAt: this.time - motion.elapsedMs };
    this.played.add(played);
    this.draw(played);
    return { stop: () => this.played.delete(played) };
  }

  get pendingTimers(): number {
    return this.timers.size;
  }

  get playingMotions(): number {
    return this.played.size;
  }

  /** Moves time on by `ms` in steps of at most `stepMs`, drawing what plays and firing what is due. */
  advance(ms: number, stepMs = 16): void {
    let left = ms;
    while (left > 0) {
      const step = Math.min(stepMs, left);
      left -= step;
      this.time += step;
      for (const played of [...this.played]) this.draw(played);
      this.fireDue();
    }
  }

  private draw({ element, motion, startedAt }: Played): void {
    const progress = Math.min(1, (this.time - startedAt) / motion.durationMs);
    Object.assign(element.style, motion.styleAt(progress));
  }

  private fireDue(): void {
    for (;;) {
      const due = [...this.timers].filter(([, timer]) => timer.due <= this.time);
      if (due.length === 0) return;
      const [handle, timer] = due.reduce((first, next) => (next[1].due < first[1].due ? next : first));
      this.timers.delete(handle);
      timer.callback();
    }
  }
}
