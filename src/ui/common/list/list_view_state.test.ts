import { describe, expect, it } from "vitest";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { type ListSource, listViewState } from "./list_view_state";

const online: ListSource = { isLoading: false, isConnectedToInternet: true, isReachMaxData: false };
const rows = ["a", "b"];

describe("listViewState", () => {
  it.each<[string, ListSource, QoStatus, string[] | null, ReturnType<typeof listViewState<string>>]>([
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
      "a blocked load that ended without its answer: the cached rows",
      online,
      QoStatus.BLOCK_LOADING,
      rows,
      { kind: "items", items: rows, fetching: false, offline: false, atEnd: false },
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
    ["an empty answer", online, QoStatus.SUCCESS, [], { kind: "empty", offline: false }],
    ["a failed load with nothing cached", online, QoStatus.ERROR, null, { kind: "empty", offline: false }],
    [
      "offline with nothing cached: the loading flag stays set",
      { ...online, isLoading: true, isConnectedToInternet: false },
      QoStatus.NOACTION,
      [],
      { kind: "empty", offline: true },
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
      "the end of the data marked",
      { ...online, isReachMaxData: true },
      QoStatus.SUCCESS,
      rows,
      { kind: "items", items: rows, fetching: false, offline: false, atEnd: true },
    ],
  ])("%s", (_name, source, status, data, expected) => {
    expect(listViewState(source, new QoResource(status, "", data))).toEqual(expected);
  });
});
