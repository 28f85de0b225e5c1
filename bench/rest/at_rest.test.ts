// @vitest-environment node
import { describe, expect, it } from "vitest";
import { restFiguresOf } from "./at_rest";

const named = (pid: number, name: string) => ({
  name: "thread_name",
  ph: "M",
  pid,
  tid: pid,
  args: { name },
});
/**
 * Trace durations are in microseconds, and restFiguresOf divides them by 1000 again.
 */
const task = (pid: number, durMs: number) => ({ name: "RunTask", ph: "X", pid, tid: pid, dur: durMs * 1000 });
const frame = (pid: number) => ({ name: "PrePaint", ph: "X", pid, tid: pid, dur: 500 });

describe("the figures of a page at rest", () => {
  it("reads the busiest renderer's main thread: another tab's renderer and the browser do not count", () => {
    const events = [
      named(1, "CrBrowserMain"),
      task(1, 400),
      named(2, "CrRendererMain"),
      task(2, 30),
      named(3, "CrRendererMain"),
      task(3, 20),
      task(3, 60),
      frame(3),
      frame(3),
    ];
    // Thread 3 wins with two tasks against thread 2's one, as tasks are counted and not their
    // length. Its 20 + 60 ms over 2000 ms make 40 ms a second, and two frames over two seconds
    // make 1.
    expect(restFiguresOf(events, 2000)).toEqual({ busyMsPerSecond: 40, framesPerSecond: 1 });
  });

  it("is nothing at all when no main thread ran a task while traced, and so is left out of the trace", () => {
    // No thread here is called CrRendererMain, so both figures fall back to zero.
    expect(restFiguresOf([named(0, "swapper")], 5000)).toEqual({ busyMsPerSecond: 0, framesPerSecond: 0 });
  });
});
