import { useSubmission } from "../form/use_submission";

/**
 * A retry button's run: one at a time, `running` while it lasts. A rejection is only logged: the
 * state object shows how the load ended.
 */
export function useRetry(onRetry: () => Promise<unknown>): { running: boolean; retry(): void } {
  const submission = useSubmission();
  return { running: submission.busy, retry: () => submission.run(onRetry) };
}
