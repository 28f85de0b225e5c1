/**
 * A figure's goal. A missed goal is reported, never thrown: the benchmarks measure where the app
 * stands, and a throw from a benchmark's setup or teardown would leave the run hanging.
 */
export interface Goal {
  readonly bound: "at most" | "at least";
  readonly limit: number;
}

export const atMost = (limit: number): Goal => ({ bound: "at most", limit });
export const atLeast = (limit: number): Goal => ({ bound: "at least", limit });

export function isMet(value: number, goal: Goal): boolean {
  return goal.bound === "at most" ? value <= goal.limit : value >= goal.limit;
}

/** "1.42x (goal <= 1.30x: MISSED)", each number written by `format`. */
export function judged(value: number, goal: Goal, format: (value: number) => string): string {
  const sign = goal.bound === "at most" ? "<=" : ">=";
  return `${format(value)} (goal ${sign} ${format(goal.limit)}: ${isMet(value, goal) ? "met" : "MISSED"})`;
}

/** A ratio as "1.42x"; one over a zero baseline reads "∞". */
export const times = (ratio: number): string => (Number.isFinite(ratio) ? `${ratio.toFixed(2)}x` : "∞");
