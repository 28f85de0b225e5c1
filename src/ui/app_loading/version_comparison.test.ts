/*
 * Pins `isNewerVersion` against 2.4: parts compare as numbers, so 2.10 and 2.40 are later, missing
 * parts count as 0, and text that is no dotted number is never later.
 */
import { describe, expect, it } from "vitest";
import { isNewerVersion } from "./version_comparison";

describe("isNewerVersion against the app's 2.4", () => {
  it.each([
    ["2.5", true],
    ["3", true],
    ["2.10", true],
    ["2.40", true],
    ["2.4.1", true],
    [" 2.5 ", true],
    ["2.4", false],
    ["2.4.0", false],
    ["2.3", false],
    ["2.3.9", false],
    ["1.99", false],
    ["", false],
    ["2.5-beta", false],
    ["v2.5", false],
    ["2..5", false],
    [null, false],
  ])("%j is newer: %s", (candidate, newer) => {
    expect(isNewerVersion(candidate, "2.4")).toBe(newer);
  });
});
