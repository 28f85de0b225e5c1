/*
 * Checks how tasks wait behind the hold that a launch link puts on, using fake timers so that
 * seconds of waiting pass instantly. Each held case starts a hold with a promise it controls,
 * wraps a mock in `afterLinkedPageHold`, and moves the clock to see when the mock runs. The hold
 * lives in module variables shared by all the cases, so it has to be let go after each one.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import {
  afterLinkedPageHold,
  holdForLinkedPage,
  linkedPageHoldEnded,
  releaseLinkedPageHold,
} from "./start_hold";

beforeEach(() => {
  vi.useFakeTimers();
});

afterEach(async () => {
  // A hold left on would delay the next case's task. Running the timers out also clears the
  // four-second limit, which an early release leaves pending, before real timers return.
  releaseLinkedPageHold();
  await vi.runAllTimersAsync();
  vi.useRealTimers();
});

/** Whether the held task has run once the timers have moved `ms` on. */
async function ranAfter(ms: number, task: ReturnType<typeof vi.fn>): Promise<boolean> {
  await vi.advanceTimersByTimeAsync(ms);
  return task.mock.calls.length > 0;
}

describe("what waits for the page of a launch link", () => {
  it("runs at once, in the caller's turn, while nothing is held", () => {
    const task = vi.fn();
    afterLinkedPageHold(task)("value");
    expect(task).toHaveBeenCalledWith("value");
  });

  it.each([
    ["the page's picture came", (settle: { resolve(): void; reject(): void }) => settle.resolve()],
    ["the page's picture failed", (settle: { resolve(): void; reject(): void }) => settle.reject()],
  ])("goes a moment after %s, not at once", async (_case, end) => {
    let settle = { resolve: () => {}, reject: () => {} };
    holdForLinkedPage(
      new Promise<void>((resolve, reject) => {
        // The promise executor runs synchronously, so the empty functions are already replaced
        // when `end` is called.
        settle = { resolve, reject: () => reject(new Error("no picture")) };
      }),
    );
    const task = vi.fn();
    afterLinkedPageHold(task)("value");
    expect(await ranAfter(1000, task)).toBe(false);
    end(settle);
    // Settling only starts the 100 ms paint grace, so the task still waits at 0 ms.
    expect(await ranAfter(0, task)).toBe(false);
    expect(await ranAfter(100, task)).toBe(true);
    expect(task).toHaveBeenCalledWith("value");
  });

  it("goes after a few seconds at most when the page never has its picture", async () => {
    holdForLinkedPage(new Promise<void>(() => {}));
    const task = vi.fn();
    afterLinkedPageHold(task)("value");
    // 3900 ms is just short of the 4000 ms limit, and the next 100 ms reach it exactly.
    expect(await ranAfter(3900, task)).toBe(false);
    expect(await ranAfter(100, task)).toBe(true);
  });

  it("goes at once when home comes in sight, and holds nothing after", async () => {
    holdForLinkedPage(new Promise<void>(() => {}));
    const held = vi.fn();
    afterLinkedPageHold(held)("value");
    const ended = vi.fn();
    void linkedPageHoldEnded().then(ended);
    releaseLinkedPageHold();
    // Moving the clock by nothing still lets promise callbacks run, which is how released tasks
    // start.
    await vi.advanceTimersByTimeAsync(0);
    expect(held).toHaveBeenCalled();
    expect(ended).toHaveBeenCalled();
    const later = vi.fn();
    afterLinkedPageHold(later)("value");
    expect(later).toHaveBeenCalled();
  });
});
