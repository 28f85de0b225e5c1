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

/** Runs each case once a round, `rounds` times over, in the order of each round. */
export async function runRotated(cases: readonly (() => Promise<unknown>)[], rounds: number): Promise<void> {
  for (let round = 0; round < rounds; round++) for (const run of rotated(cases, round)) await run();
}

/** One case of a benchmark: runs once and answers the milliseconds it spent. */
export type TimedCase = () => Promise<number>;

/** A case timed by the wall clock around `work`. */
export function wallTime(work: () => unknown): TimedCase {
  return async () => {
    const start = performance.now();
    const done = work();
    if (done instanceof Promise) await done;
    return performance.now() - start;
  };
}

/**
 * The times of cases set side by side. Every round runs each case once, in an order that turns
 * with the round, so a load that comes and goes on the machine weighs on all cases alike.
 */
export class CaseRounds<Name extends string> {
  readonly names: readonly Name[];
  private readonly spent = new Map<Name, number[]>();
  private rounds = 0;

  constructor(private readonly cases: Readonly<Record<Name, TimedCase>>) {
    this.names = Object.keys(cases) as Name[];
    for (const name of this.names) this.spent.set(name, []);
  }

  /** Rounds whose times are dropped: the code is compiled and the heap settled before anything counts. */
  async warmUp(rounds: number): Promise<void> {
    for (let round = 0; round < rounds; round++) {
      for (const name of this.names) await this.cases[name]();
    }
  }

  async runRound(): Promise<void> {
    for (const name of rotated(this.names, this.rounds++)) {
      this.spent.get(name)?.push(await this.cases[name]());
    }
  }

  /** How many rounds have been timed. */
  get roundCount(): number {
    return this.rounds;
  }

  median(name: Name): number {
    return median(this.spent.get(name) ?? []);
  }

  /**
   * The median of the rounds' ratios of `name` to `baseline`: the two ran next to each other in each
   * round, so a machine that slows down and speeds up again moves both alike.
   */
  ratio(name: Name, baseline: Name): number {
    const times = this.spent.get(name) ?? [];
    const baselineTimes = this.spent.get(baseline) ?? [];
    return median(times.map((time, round) => time / baselineTimes[round]!));
  }
}
