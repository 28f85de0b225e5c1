/*
 * Checks the exact text of the printed lines by feeding the printer a scripted clock and
 * collecting what it prints. Each reading is taken off the list, so the times must stand in print
 * order.
 */
import { TimedPrinter } from "./timed_print";

function printerAt(times: number[]): { printer: TimedPrinter; lines: string[] } {
  const lines: string[] = [];
  const clock = () => times.shift() ?? Number.NaN;
  return { printer: new TimedPrinter((line) => lines.push(line), clock), lines };
}

describe("TimedPrinter", () => {
  const start = new Date(2024, 2, 5, 14, 7, 9, 120).getTime();

  it("reports 0 first, then the whole milliseconds since the previous line", () => {
    const { printer, lines } = printerAt([start, start + 1.9, start + 1.9 + 250.99]);
    expect(printer.previous).toBeUndefined();
    printer.printLine("one");
    printer.printLine("two");
    printer.printLine("three");
    expect(lines).toEqual([
      "2024-03-05 14:07:09.120 (0)- one",
      "2024-03-05 14:07:09.121 (1)- two",
      "2024-03-05 14:07:09.372 (250)- three",
    ]);
    // Date drops the fraction: 1.9 + 250.99 is 252.89 after the start, kept as 252.
    expect(printer.previous?.getTime()).toBe(start + 252);
  });
});
