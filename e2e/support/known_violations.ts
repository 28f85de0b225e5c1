/**
 * A violation a screen is known to have until its owner fixes it: the rule, and a piece of the
 * finding (an element's selector, its colours, a target's description) that tells it from others.
 */
export interface KnownViolation {
  readonly rule: string;
  readonly matching: string;
  /** Where it comes from and how to fix it, for the reader of the table. */
  readonly fix: string;
}

/**
 * The findings of `rule` that no known entry covers, each finding read as `text(finding)`; the
 * entries that cover any go into `met`. A finding that fits several entries counts for each:
 * their findings cannot be told apart.
 */
export function leaveOutKnown<T>(
  findings: readonly T[],
  rule: string,
  text: (finding: T) => string,
  known: readonly KnownViolation[],
  met: Set<KnownViolation>,
): T[] {
  return findings.filter((finding) => {
    const matches = known.filter((entry) => entry.rule === rule && text(finding).includes(entry.matching));
    for (const match of matches) met.add(match);
    return matches.length === 0;
  });
}
