import { formatDate } from "./date_text";

/** Milliseconds since the epoch, with a fraction where the clock has one. */
export type Clock = () => number;

const highResolutionClock: Clock = () => performance.timeOrigin + performance.now();

/** Debug lines stamped with the time and the whole milliseconds since the previous line. */
export class TimedPrinter {
  private previousMs: number | undefined;

  constructor(
    private readonly print: (line: string) => void,
    private readonly clock: Clock = highResolutionClock,
  ) {}

  /** The local time of the last line; none before the first. */
  get previous(): Date | undefined {
    return this.previousMs === undefined ? undefined : new Date(this.previousMs);
  }

  printLine(text: string): void {
    const nowMs = this.clock();
    const gap = this.previousMs === undefined ? 0 : Math.trunc(nowMs - this.previousMs);
    this.previousMs = nowMs;
    this.print(`${formatDate(nowMs, "yyyy-MM-dd HH:mm:ss.SSS")} (${gap})- ${text}`);
  }
}
