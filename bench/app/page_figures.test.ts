// @vitest-environment node
import type { Result } from "lighthouse";
import { describe, expect, it } from "vitest";
import { figuresOf, scriptsBeforePaint } from "./page_figures";

/** The parts of a Lighthouse result that the figures are read from. */
function lhr(audits: Record<string, object>, score: number | null = 0.42): Result {
  // The cast lets a test give just the few fields the figures are read from; if the code comes to
  // read another one, it is undefined here until added.
  return {
    finalDisplayedUrl: "http://127.0.0.1/",
    categories: { performance: { score } },
    audits,
  } as unknown as Result;
}

const loadAudits = {
  "largest-contentful-paint": { numericValue: 2400 },
  "total-blocking-time": { numericValue: 310 },
  "cumulative-layout-shift": { numericValue: 0.12 },
  "mainthread-work-breakdown": { numericValue: 5230 },
};

describe("figuresOf", () => {
  it("reads a load's score out of 100 and its metrics", () => {
    // 0.426 times 100 is 42.6, which becomes 43: the score is rounded, not cut off.
    expect(figuresOf(lhr(loadAudits, 0.426))).toEqual({
      performance: 43,
      lcpMs: 2400,
      tbtMs: 310,
      cls: 0.12,
      mainThreadMs: 5230,
    });
  });

  it("has no largest paint for a timespan, and no score where the run gave none", () => {
    const { "largest-contentful-paint": _, ...timespan } = loadAudits;
    // A null score has to stay null, since Math.round(null * 100) would give 0 and read as the
    // worst score there is.
    expect(figuresOf(lhr(timespan, null))).toMatchObject({ performance: null, lcpMs: null, tbtMs: 310 });
  });

  it.each(["total-blocking-time", "cumulative-layout-shift", "mainthread-work-breakdown"])(
    "fails a run that measured no %s, rather than report it as none",
    (missing) => {
      const { [missing as keyof typeof loadAudits]: _, ...rest } = loadAudits;
      // One check covers the three required audits, so the message is the same whichever of them
      // is missing.
      expect(() => figuresOf(lhr(rest))).toThrow(/no TBT, CLS or main-thread work/);
    },
  );
});

describe("scriptsBeforePaint", () => {
  // The network started at 1,000,000 µs and the largest paint showed 800 ms later.
  const timed = (items: object[]) =>
    lhr({
      metrics: { details: { type: "debugdata", items: [{ observedLargestContentfulPaintTs: 1_800_000 }] } },
      "network-requests": {
        details: { type: "table", items, debugData: { type: "debugdata", networkStartTimeTs: 1_000_000 } },
      },
    });

  it("counts the scripts fetched by the paint, with their compressed size", () => {
    // The paint falls at (1,800,000 - 1,000,000) / 1000 = 800 ms. The scripts that ended at 300
    // and at exactly 800 count; the one at 801 and the one without an end time do not. 10,240 +
    // 5,120 bytes make 15 KB.
    const result = timed([
      { resourceType: "Document", networkEndTime: 50, transferSize: 2048 },
      { resourceType: "Script", networkEndTime: 300, transferSize: 10240 },
      { resourceType: "Script", networkEndTime: 800, transferSize: 5120 },
      { resourceType: "Stylesheet", networkEndTime: 400, transferSize: 4096 },
      { resourceType: "Script", networkEndTime: 801, transferSize: 99999 },
      { resourceType: "Script", transferSize: 99999 },
    ]);
    expect(scriptsBeforePaint(result)).toEqual({ count: 2, transferKb: 15 });
  });

  it("fails a run that timed no largest paint", () => {
    // These audits include no "metrics" entry, so the paint time is undefined and the run throws
    // instead of reporting zero scripts.
    expect(() => scriptsBeforePaint(lhr(loadAudits))).toThrow(/no largest paint/);
  });
});
