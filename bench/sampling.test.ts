import { describe, expect, it } from "vitest";
import { median, rotated } from "./sampling";

describe("median", () => {
  it.each([
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[7], 7],
    [[], Number.NaN],
  ])("of %j is %d", (values, expected) => {
    expect(median(values)).toBe(expected);
  });
});

describe("rotated", () => {
  it.each([
    [0, ["a", "b", "c"]],
    [1, ["b", "c", "a"]],
    [4, ["b", "c", "a"]],
  ])("starts round %d one case later each time", (round, order) => {
    expect(rotated(["a", "b", "c"], round)).toEqual(order);
  });
});
