/*
 * Checks that qoLog survives values that cannot be turned into text, a sink that throws, and a run
 * without capture. Tests that capture replace the module's shared sink, so it is put back after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { captureLog, qoLog } from "./qo_log";

/**
 * Built with a loop because recursion this deep could overflow the stack here, before the logger
 * ever saw the value.
 */
function deeplyNested(depth: number): unknown[] {
  let value: unknown[] = [];
  for (let level = 0; level < depth; level++) value = [value];
  return value;
}

const throwingText = {
  toString(): string {
    throw new Error("no text");
  },
  toJSON(): never {
    throw new Error("no JSON");
  },
};

/**
 * Reading `message` fails the error form, but the redefined property stays non-enumerable, so JSON
 * skips it and the line ends in "{}".
 */
const throwingError = Object.defineProperty(new Error("x"), "message", {
  get(): never {
    throw new Error("no message");
  },
});

describe("qoLog", () => {
  // A no-op until a test captures; afterEach calls whatever the variable holds by then.
  let restore = () => {};
  afterEach(() => restore());

  it.each([
    ["deeply nested arrays", deeplyNested(200_000)],
    ["an object whose toString and toJSON throw", throwingText],
    ["an error whose message getter throws", throwingError],
    ["a bigint", 10n],
    ["a symbol", Symbol("s")],
    [
      "a revoked proxy",
      (() => {
        const { proxy, revoke } = Proxy.revocable({}, {});
        revoke();
        return proxy;
      })(),
    ],
  ])("never throws for %s and still writes a line", (_case, value) => {
    const lines: string[] = [];
    restore = captureLog((line) => lines.push(line));
    expect(() => qoLog("label", value)).not.toThrow();
    expect(lines).toHaveLength(1);
    expect(lines[0]?.startsWith("label ")).toBe(true);
  });

  it("prints nothing to the console in a test run that does not capture it", () => {
    const debug = vi.spyOn(console, "debug").mockImplementation(() => {});
    qoLog("Param Key", "added_date:desc");
    expect(debug).not.toHaveBeenCalled();
    debug.mockRestore();
  });

  it("never throws when the sink fails", () => {
    restore = captureLog(() => {
      throw new Error("console closed");
    });
    expect(() => qoLog("line")).not.toThrow();
  });
});
