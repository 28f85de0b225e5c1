import { type LoadFailure, offline } from "../../common/failure/load_failure";
import type { ListViewState } from "../../common/list/list_view_state";

/** One home section's list as the tab reads it. */
export interface SectionLoad {
  readonly state: ListViewState<unknown>;
  /** Something was delivered: before that, the section's connection flag is not yet known. */
  readonly delivered: boolean;
}

/**
 * What the home tab shows over its sections:
 * - "failed": no section has anything to show or is still loading, and a load failed: one error view;
 * - "sections": the sections, under a notice when some load failed (else `notice` is null).
 */
export type HomeOutcome =
  | { readonly kind: "failed"; readonly failure: LoadFailure }
  | { readonly kind: "sections"; readonly notice: LoadFailure | null };

function failureOf(state: ListViewState<unknown>): LoadFailure | null {
  if (state.kind === "error") return state.failure;
  if (state.kind !== "items") return null;
  return state.offline ? offline : (state.failure ?? null);
}

export function homeOutcome(sections: readonly SectionLoad[]): HomeOutcome {
  const [failure] = sections
    .filter((section) => section.delivered)
    .flatMap(({ state }) => failureOf(state) ?? []);
  if (failure === undefined) return { kind: "sections", notice: null };
  const nothingToShow = sections.every(({ state }) => state.kind === "error" || state.kind === "empty");
  return nothingToShow ? { kind: "failed", failure } : { kind: "sections", notice: failure };
}

/** A text that changes whenever the outcome does: what the tab redraws on. */
export function outcomeKey(outcome: HomeOutcome): string {
  const failure = outcome.kind === "failed" ? outcome.failure : outcome.notice;
  const words = failure?.cause === "refused" ? failure.message : "";
  return `${outcome.kind}:${failure?.cause ?? ""}:${words}`;
}
