/*
 * Checks which stored texts loadingLimit accepts as a page size and which fall back to the
 * default.
 */
import { describe, expect, it } from "vitest";
import { defaultLoadingLimit, loadingLimit } from "./loading_limit";

describe("loadingLimit", () => {
  // "7.5" and "-4" already fail the digits-only pattern; "0" and the twenty-digit number pass it
  // and are turned down by the range check after it.
  it.each([
    ["a whole number", "12", 12],
    ["blanks around it", " 8 ", 8],
    ["missing (a first start offline)", null, defaultLoadingLimit],
    ["absent", undefined, defaultLoadingLimit],
    ["empty", "", defaultLoadingLimit],
    ["a fraction", "7.5", defaultLoadingLimit],
    ["a word", "ten", defaultLoadingLimit],
    ["negative", "-4", defaultLoadingLimit],
    ["zero", "0", defaultLoadingLimit],
    ["beyond a safe integer", "99999999999999999999", defaultLoadingLimit],
  ])("%s", (_name, stored, expected) => {
    expect(loadingLimit(stored)).toBe(expected);
  });
});
