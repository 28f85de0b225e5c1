/*
 * Checks barTravel against a 60 px limit: the scroll's change is added to the travel so far, then
 * held between 0 and 60.
 */
import { describe, expect, it } from "vitest";
import { barTravel } from "./use_bar_travel";

describe("the bar's travel", () => {
  it.each([
    ["down 200 from the top: its whole height, no further", 0, 0, 200, 60],
    ["up 30 from there: back by 30", 60, 200, 170, 30],
    ["up past the top: back in place", 30, 170, 0, 0],
    ["down 20 from rest: by 20", 0, 0, 20, 20],
  ])("%s", (_case, travel, last, now, expected) => {
    expect(barTravel(travel, last, now, 60)).toBe(expected);
  });
});
