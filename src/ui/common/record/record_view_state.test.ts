/*
 * Runs `recordViewState` over a table of load situations, without rendering anything. A row pairs
 * the state object's flags with a resource's status, message and data, and gives the one view
 * expected from them. Together the rows fix a precedence: a record that is present is shown
 * whatever failed, a failure comes next, and the skeleton is left for a load not yet asked for or
 * still running.
 */
import { describe, expect, it } from "vitest";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import type { LoadSource } from "../failure/load_failure";
import { type RecordViewState, recordViewState } from "./record_view_state";

const online: LoadSource = { isLoading: false, isConnectedToInternet: true };
const offline: LoadSource = { isLoading: false, isConnectedToInternet: false };
/**
 * With PROGRESS_LOADING and null data this source gives the skeleton, while `online` gives
 * "unreachable": the flag, not the status, tells a running load from one that ended empty.
 */
const loading = { ...online, isLoading: true };
const record = { name: "Tessolune" };

describe("recordViewState", () => {
  // The tuple type fixes the column order: case name, source, status, message, data, expected
  // view. The name only fills the `%s` title.
  it.each<[string, LoadSource, QoStatus, string, typeof record | null, RecordViewState<typeof record>]>([
    ["nothing asked yet: the skeleton", offline, QoStatus.NOACTION, "", null, { kind: "loading" }],
    [
      "the cache had none, the backend is asked",
      loading,
      QoStatus.PROGRESS_LOADING,
      "",
      null,
      { kind: "loading" },
    ],
    [
      "the cached record while the backend is asked",
      loading,
      QoStatus.PROGRESS_LOADING,
      "",
      record,
      { kind: "record", record, notice: null },
    ],
    ["the backend's record", online, QoStatus.SUCCESS, "", record, { kind: "record", record, notice: null }],
    [
      "offline, nothing cached: no record is coming, even while the load runs",
      { ...loading, isConnectedToInternet: false },
      QoStatus.PROGRESS_LOADING,
      "",
      null,
      { kind: "error", failure: { cause: "offline" } },
    ],
    [
      "refused, nothing cached: the shop's words",
      online,
      QoStatus.ERROR,
      "Resting",
      null,
      { kind: "error", failure: { cause: "refused", message: "Resting" } },
    ],
    [
      "failed without a word: no answer came",
      online,
      QoStatus.ERROR,
      " ",
      null,
      { kind: "error", failure: { cause: "unreachable" } },
    ],
    [
      "a load that ended without its answer",
      online,
      QoStatus.PROGRESS_LOADING,
      "",
      null,
      { kind: "error", failure: { cause: "unreachable" } },
    ],
    [
      "a load that is over without a record, whatever its status says",
      online,
      QoStatus.SUCCESS,
      "",
      null,
      { kind: "error", failure: { cause: "unreachable" } },
    ],
    [
      "refused over the cached record: the record stays, with the notice",
      online,
      QoStatus.ERROR,
      "Resting",
      record,
      { kind: "record", record, notice: { cause: "refused", message: "Resting" } },
    ],
    [
      "the cached record offline, with the notice",
      offline,
      QoStatus.PROGRESS_LOADING,
      "",
      record,
      { kind: "record", record, notice: { cause: "offline" } },
    ],
  ])("%s", (_name, source, status, message, data, expected) => {
    // Compares the whole view, so a record row also pins its notice: ERROR with "Resting" over a
    // record must carry the refusal, SUCCESS must carry null.
    expect(recordViewState(source, new QoResource(status, message, data))).toEqual(expected);
  });
});
