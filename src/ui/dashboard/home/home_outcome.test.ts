/*
 * Runs homeOutcome over a table of named cases and compares each whole result. The builders below
 * make one section in each state, and a case lists its sections in order beside the outcome
 * expected. Between them the cases vary two things: whether a delivered section holds a failure,
 * and whether some section still has rows or is still loading.
 */
import { describe, expect, it } from "vitest";
import type { LoadFailure } from "../../common/failure/load_failure";
import type { ListViewState } from "../../common/list/list_view_state";
import { type HomeOutcome, homeOutcome, type SectionLoad } from "./home_outcome";

const refused: LoadFailure = { cause: "refused", message: "Resting" };
const failed = (failure: LoadFailure = refused): SectionLoad => ({
  state: { kind: "error", failure },
  delivered: true,
});
/**
 * The overrides are spread last, so a case can lay offline or a failure over otherwise plain rows.
 */
const shown = (extra: Partial<Extract<ListViewState<unknown>, { kind: "items" }>> = {}): SectionLoad => ({
  state: { kind: "items", items: ["row"], fetching: false, offline: false, atEnd: false, ...extra },
  delivered: true,
});
const waiting: SectionLoad = { state: { kind: "waiting" }, delivered: true };
const empty: SectionLoad = { state: { kind: "empty" }, delivered: true };
/** Before its first delivery a section reads as offline: its connection flag is not known yet. */
const notYet: SectionLoad = { state: { kind: "error", failure: { cause: "offline" } }, delivered: false };

describe("homeOutcome", () => {
  // Take failed, empty, notYet: notYet is filtered out as undelivered, so the failure found is the
  // refused one; all three states are error or empty, so the kind is "failed". With waiting in
  // place of empty, the same failure becomes a notice over the sections.
  it.each<[string, SectionLoad[], HomeOutcome]>([
    ["nothing delivered yet: the sections, no notice", [notYet, notYet], { kind: "sections", notice: null }],
    ["every section shown", [shown(), shown()], { kind: "sections", notice: null }],
    ["every section failed: one error view", [failed(), failed()], { kind: "failed", failure: refused }],
    [
      "failed and empty ones, and one not yet delivered: nothing to show",
      [failed(), empty, notYet],
      { kind: "failed", failure: refused },
    ],
    ["one failed while another still loads", [failed(), waiting], { kind: "sections", notice: refused }],
    ["one failed beside one shown: the notice", [shown(), failed()], { kind: "sections", notice: refused }],
    [
      "saved rows kept after a failed refresh",
      [shown({ failure: { cause: "unreachable" } }), shown()],
      { kind: "sections", notice: { cause: "unreachable" } },
    ],
    [
      "saved rows offline",
      [shown({ offline: true }), failed({ cause: "offline" })],
      { kind: "sections", notice: { cause: "offline" } },
    ],
    ["only empty answers: no failure", [empty, empty], { kind: "sections", notice: null }],
  ])("%s", (_name, sections, expected) => {
    // Compared by content, so a case may write its failure as a fresh object.
    expect(homeOutcome(sections)).toEqual(expected);
  });
});
