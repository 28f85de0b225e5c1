import type { Result } from "lighthouse";

/** What one Lighthouse run tells of a page. */
export interface PageFigures {
  /** The performance score, 0-100; null where the run scores none. */
  readonly performance: number | null;
  /** Largest contentful paint in ms; null for a timespan, which has no load to time it from. */
  readonly lcpMs: number | null;
  /** Total blocking time in ms. */
  readonly tbtMs: number;
  readonly cls: number;
  /** Main-thread work in ms (script, style, layout, paint...), at the run's CPU slowdown. */
  readonly mainThreadMs: number;
}

function numericValue(lhr: Result, audit: string): number | null {
  const value = lhr.audits[audit]?.numericValue;
  return typeof value === "number" ? value : null;
}

export function figuresOf(lhr: Result): PageFigures {
  const score = lhr.categories.performance?.score;
  const tbtMs = numericValue(lhr, "total-blocking-time");
  const cls = numericValue(lhr, "cumulative-layout-shift");
  const mainThreadMs = numericValue(lhr, "mainthread-work-breakdown");
  if (tbtMs === null || cls === null || mainThreadMs === null)
    throw new Error(`Lighthouse measured no TBT, CLS or main-thread work of ${lhr.finalDisplayedUrl}`);
  return {
    performance: typeof score === "number" ? Math.round(score * 100) : null,
    lcpMs: numericValue(lhr, "largest-contentful-paint"),
    tbtMs,
    cls,
    mainThreadMs,
  };
}

/** The scripts a page had fetched by the time its largest paint showed. */
export interface ScriptsBeforePaint {
  readonly count: number;
  /** As sent over the network, compressed. */
  readonly transferKb: number;
}

/** A table or debug-data field of a run's audit, read as a number. */
type Row = Readonly<Record<string, unknown>>;

function rowsOf(lhr: Result, audit: string): readonly Row[] {
  const details = lhr.audits[audit]?.details;
  return details !== undefined && "items" in details && Array.isArray(details.items) ? details.items : [];
}

function debugNumber(lhr: Result, audit: string, field: string): number | null {
  const details = lhr.audits[audit]?.details;
  const debug =
    details !== undefined && "debugData" in details ? (details.debugData as Row | undefined) : undefined;
  const value = debug?.[field];
  return typeof value === "number" ? value : null;
}

/**
 * The scripts whose download ended before the observed largest paint (the load as it ran, before
 * Lighthouse's simulation), from the run's own network log.
 */
export function scriptsBeforePaint(lhr: Result): ScriptsBeforePaint {
  const paintTs = rowsOf(lhr, "metrics")[0]?.observedLargestContentfulPaintTs;
  const networkStartTs = debugNumber(lhr, "network-requests", "networkStartTimeTs");
  if (typeof paintTs !== "number" || networkStartTs === null)
    throw new Error(`Lighthouse timed no largest paint of ${lhr.finalDisplayedUrl}`);
  // Both stamps are in microseconds; the requests' times are in ms from the network's start.
  const paintMs = (paintTs - networkStartTs) / 1000;
  const scripts = rowsOf(lhr, "network-requests").filter(
    (row) =>
      row.resourceType === "Script" &&
      typeof row.networkEndTime === "number" &&
      row.networkEndTime <= paintMs,
  );
  const bytes = scripts.reduce(
    (sum, row) => sum + (typeof row.transferSize === "number" ? row.transferSize : 0),
    0,
  );
  return { count: scripts.length, transferKb: bytes / 1024 };
}
