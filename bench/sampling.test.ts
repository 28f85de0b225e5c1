/*
 * Pins down the arithmetic and the running order that the benchmark figures rest on. Scripted
 * cases answer fixed times and log their names, so order, medians and ratios are checked without a
 * real clock. Only the wallTime test waits for a real timer.
 */
import { describe, expect, it } from "vitest";
import { CaseRounds, median, rotated, wallTime } from "./sampling";

describe("median", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], Number.NaN],
  ])("of %j is %d", (values, expected) => {
    // toBe compares with Object.is, so the NaN expected for an empty list matches itself.
    expect(median(values)).toBe(expected);
  });
});

describe("rotated", () => {
  it.each([
    [0, ["a", "b", "c"]],
    [1, ["b", "c", "a"]],
    [4, ["b", "c", "a"]],
  ])("starts round %d one case later each time", (round, order) => {
    // Round 4 of three cases wraps round to offset 1, the same order as round 1.
    expect(rotated(["a", "b", "c"], round)).toEqual(order);
  });
});

describe("CaseRounds", () => {
  /** Cases that answer scripted times and log the order they ran in. */
  function scripted(times: Record<"a" | "b", number[]>) {
    const ran: string[] = [];
    const next = (name: "a" | "b") => async () => {
      ran.push(name);
      // A case called more often than scripted answers NaN, not undefined.
      return times[name].shift() ?? Number.NaN;
    };
    return { ran, rounds: new CaseRounds({ a: next("a"), b: next("b") }) };
  }

  it("runs each case once a round, in turning order, and leaves warm-up rounds out of the figures", async () => {
    const { ran, rounds } = scripted({ a: [1000, 10, 20, 30], b: [1000, 1, 2, 3] });
    await rounds.warmUp(1);
    for (let round = 0; round < 3; round++) await rounds.runRound();
    // The first pair is the warm-up, which does not advance the round counter; the timed rounds
    // then run a b, b a, a b.
    expect(ran).toEqual(["a", "b", "a", "b", "b", "a", "a", "b"]);
    expect(rounds.roundCount).toBe(3);
    expect([rounds.median("a"), rounds.median("b")]).toEqual([20, 2]);
  });

  it("takes the ratio round by round, so a slow spell on the machine weighs on both sides", async () => {
    // Medians alone would give 40 / 40; each round's pair says the first case takes about twice as long.
    const { rounds } = scripted({ a: [10, 40, 100], b: [5, 50, 40] });
    for (let round = 0; round < 3; round++) await rounds.runRound();
    // The rounds give 2, 0.8 and 2.5, whose median is 2.
    expect(rounds.ratio("a", "b")).toBe(2);
  });
});

describe("wallTime", () => {
  it("times an asynchronous step until it has ended", async () => {
    const spent = await wallTime(() => new Promise((resolve) => setTimeout(resolve, 20)))();
    // The bound lies below the 20 ms delay to leave room for timer and clock rounding.
    expect(spent).toBeGreaterThanOrEqual(15);
  });
});
