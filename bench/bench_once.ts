import { bench } from "vitest";

/**
 * A benchmark step that runs `step` exactly once: no warm-up rounds (by default every step first
 * runs five), and wrapped in an async function, since tinybench calls any other function once
 * more in each phase to learn whether it returns a promise. The step itself is where a failure
 * belongs: it fails the file, while a throw from a setup or teardown hook leaves the run waiting
 * forever. A step of its own in a later `describe` sees the figures of the steps before it.
 */
export function benchOnce(name: string, step: () => unknown): void {
  bench(
    name,
    async () => {
      await step();
    },
    { iterations: 1, time: 0, warmupIterations: 0, warmupTime: 0 },
  );
}
