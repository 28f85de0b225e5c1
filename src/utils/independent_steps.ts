import { qoLog } from "./qo_log";

/** One named step of a sequence; the name is all that reaches the log when it fails. */
export type NamedStep = readonly [name: string, run: () => unknown];

/**
 * Runs the steps one after another, each awaited, each on its own: a step that fails is logged
 * (by its name and the error's kind) and the next one still runs. Resolves with the names of the
 * steps that failed, never rejects.
 */
export async function runEachStep(label: string, steps: readonly NamedStep[]): Promise<string[]> {
  const failed: string[] = [];
  for (const [name, run] of steps) {
    try {
      await run();
    } catch (error) {
      failed.push(name);
      qoLog(`${label}: ${name} failed;`, error instanceof Error ? error.name : "unknown failure");
    }
  }
  return failed;
}
