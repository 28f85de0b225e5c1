/*
 * Checks the reading of a list's flags, status and rows against a table of exact results, without
 * rendering anything. The cases fix what wins when several things hold at once: being offline
 * outranks skeletons and failures, and rows that are already there outrank an error.
 */
import { describe, expect, it } from "vitest";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { type ListSource, listViewState } from "./list_view_state";

/**
 * The resting state the cases start from, each changing only the flags it is about. With
 * `isLoading` false, a status that still says loading means the load ended without its answer:
 * `PROGRESS_LOADING` with no rows gives "unreachable".
 */
const online: ListSource = { isLoading: false, isConnectedToInternet: true, isReachMaxData: false };
const rows = ["a", "b"];
/**
 * The rows with nothing going on around them; the failure cases spread it and add their `failure`.
 * `as const` keeps `kind` the literal "items", which the union of states needs.
 */
const cached = { kind: "items", items: rows, fetching: false, offline: false, atEnd: false } as const;

// Take the blocked list offline: `isLoading` is true, but the missing connection passes over the
// skeleton branch, so the two rows show with `offline` true and `fetching` false. No `failure` is
// expected there, since the offline note already gives the reason.
describe("listViewState", () => {
  // Each case holds its name, flags, status, rows, expected state and, where the shop said
  // something, its message. Rows of null count as none: an `ERROR` with null and "Server busy"
  // ends as an error that carries those words.
  it.each<[string, ListSource, QoStatus, string[] | null, ReturnType<typeof listViewState<string>>, string?]>(
    [
      [
        "skeletons while the list is blocked, even with rows",
        { ...online, isLoading: true },
        QoStatus.BLOCK_LOADING,
        rows,
        { kind: "loading" },
      ],
      [
        "offline, a blocked list's cached rows: no answer is coming",
        { ...online, isLoading: true, isConnectedToInternet: false },
        QoStatus.BLOCK_LOADING,
        rows,
        { kind: "items", items: rows, fetching: false, offline: true, atEnd: false },
      ],
      [
        "a blocked load that ended without its answer: the cached rows, under the notice",
        online,
        QoStatus.BLOCK_LOADING,
        rows,
        { ...cached, failure: { cause: "unreachable" } },
      ],
      [
        "waiting for the first answer online",
        { ...online, isLoading: true },
        QoStatus.NOACTION,
        [],
        { kind: "waiting" },
      ],
      [
        "an empty cache while the backend is asked",
        { ...online, isLoading: true },
        QoStatus.PROGRESS_LOADING,
        [],
        { kind: "waiting" },
      ],
      ["an empty answer", online, QoStatus.SUCCESS, [], { kind: "empty" }],
      ["nothing asked yet", online, QoStatus.NOACTION, [], { kind: "empty" }],
      [
        "offline with nothing cached: the loading flag stays set",
        { ...online, isLoading: true, isConnectedToInternet: false },
        QoStatus.PROGRESS_LOADING,
        [],
        { kind: "error", failure: { cause: "offline" } },
      ],
      [
        "offline, a list that asks nothing offline",
        { ...online, isConnectedToInternet: false },
        QoStatus.NOACTION,
        [],
        { kind: "error", failure: { cause: "offline" } },
      ],
      [
        "refused with nothing cached: the shop's words",
        online,
        QoStatus.ERROR,
        null,
        { kind: "error", failure: { cause: "refused", message: "Server busy" } },
        "Server busy",
      ],
      [
        "failed without a word with nothing cached: no answer came",
        online,
        QoStatus.ERROR,
        [],
        { kind: "error", failure: { cause: "unreachable" } },
      ],
      [
        "a load that ended online without its answer, nothing cached",
        online,
        QoStatus.PROGRESS_LOADING,
        [],
        { kind: "error", failure: { cause: "unreachable" } },
      ],
      [
        "refused over cached rows: the rows stay, under the notice",
        online,
        QoStatus.ERROR,
        rows,
        { ...cached, failure: { cause: "refused", message: "Server busy" } },
        "Server busy",
      ],
      [
        "failed over cached rows while a post is in flight",
        { ...online, isLoading: true },
        QoStatus.ERROR,
        rows,
        { ...cached, failure: { cause: "unreachable" } },
      ],
      [
        "cached rows while fresh ones are fetched: the loading bar",
        { ...online, isLoading: true },
        QoStatus.PROGRESS_LOADING,
        rows,
        { kind: "items", items: rows, fetching: true, offline: false, atEnd: false },
      ],
      [
        "cached rows offline: the note, no loading bar",
        { ...online, isLoading: true, isConnectedToInternet: false },
        QoStatus.PROGRESS_LOADING,
        rows,
        { kind: "items", items: rows, fetching: false, offline: true, atEnd: false },
      ],
      [
        "cached rows offline after a failed load: the offline note only",
        { ...online, isConnectedToInternet: false },
        QoStatus.ERROR,
        rows,
        { kind: "items", items: rows, fetching: false, offline: true, atEnd: false },
      ],
      [
        "the end of the data marked",
        { ...online, isReachMaxData: true },
        QoStatus.SUCCESS,
        rows,
        { kind: "items", items: rows, fetching: false, offline: false, atEnd: true },
      ],
    ],
  )("%s", (_name, source, status, data, expected, message = "") => {
    // `toEqual` compares by content and treats an undefined property like an absent one, but a
    // `failure` with a value that the case does not list makes it fail. A case without a message
    // passes an empty one.
    expect(listViewState(source, new QoResource(status, message, data))).toEqual(expected);
  });
});
