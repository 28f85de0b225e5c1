import { afterEach, beforeEach } from "vitest";
import { captureLog } from "../../utils/qo_log";

export interface LogLines {
  /** The debug lines of the running test. */
  readonly lines: readonly string[];
}

/** Collects the debug lines of each test of the file, starting afresh for every test. */
export function captureLogLines(): LogLines {
  let lines: string[] = [];
  let restoreLog = () => {};
  beforeEach(() => {
    lines = [];
    restoreLog = captureLog((line) => lines.push(line));
  });
  afterEach(() => restoreLog());
  return {
    get lines() {
      return lines;
    },
  };
}
