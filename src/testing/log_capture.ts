import { afterEach, beforeEach } from "vitest";
import { captureLog } from "../utils/qo_log";

/**
 * The debug lines that the log would print, for each test of the calling file or block: one
 * array, emptied before every test.
 */
export function captureLogLines(): readonly string[] {
  const lines: string[] = [];
  let restore = () => {};
  beforeEach(() => {
    lines.length = 0;
    restore = captureLog((line) => lines.push(line));
  });
  afterEach(() => restore());
  return lines;
}
