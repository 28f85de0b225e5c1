/** The middle value of `values` (the mean of the two middle ones for an even count); NaN when empty. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((left, right) => left - right);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return Number.NaN;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/**
 * The cases in the order of round `round`: each round starts one case later, so a load that comes
 * and goes on the machine weighs on every case alike.
 */
export function rotated<T>(cases: readonly T[], round: number): T[] {
  const offset = cases.length === 0 ? 0 : round % cases.length;
  return [...cases.slice(offset), ...cases.slice(0, offset)];
}
