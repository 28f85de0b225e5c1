/**
 * A lookup that keeps its answers by key, for a pure one asked the same many times (a list asks
 * for the same texts on every row). Past `limit` answers (ever new keys) the kept ones start over.
 */
export function keptAnswers<T>(limit: number): (key: string, answer: () => T) => T {
  const kept = new Map<string, T>();
  return (key, answer) => {
    if (kept.has(key)) return kept.get(key) as T;
    const made = answer();
    if (kept.size >= limit) kept.clear();
    kept.set(key, made);
    return made;
  };
}
