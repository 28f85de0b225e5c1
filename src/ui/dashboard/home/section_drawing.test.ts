/*
 * Checks which of the three drawings sectionDrawing picks for a list's flags, status, rows and
 * knowledge of the connection. Only the kind is compared. The sources are built from one online
 * base, so each case shows just the flag that differs.
 */
import { describe, expect, it } from "vitest";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import type { ListSource } from "../../common/list/list_view_state";
import { type SectionDrawing, sectionDrawing } from "./section_drawing";

const online: ListSource = { isLoading: false, isConnectedToInternet: true, isReachMaxData: false };
const offline: ListSource = { ...online, isConnectedToInternet: false };
const rows = ["a", "b"];

describe("sectionDrawing", () => {
  // The first and last cases differ only in the boolean: offline, NOACTION and no rows give
  // "loading" while the connection is unknown, and "nothing" once it is known. The BLOCK_LOADING
  // case has rows and still expects "loading", so rows alone do not decide the kind.
  it.each<[string, ListSource, QoStatus, string[], boolean, SectionDrawing<string>["kind"]]>([
    [
      "before the connection is checked (the flag still says offline)",
      offline,
      QoStatus.NOACTION,
      [],
      false,
      "loading",
    ],
    [
      "the first load asked, nothing delivered yet",
      { ...online, isLoading: true },
      QoStatus.NOACTION,
      [],
      true,
      "loading",
    ],
    ["online, a slow first answer", online, QoStatus.NOACTION, [], true, "loading"],
    [
      "blocked while it loads again",
      { ...online, isLoading: true },
      QoStatus.BLOCK_LOADING,
      rows,
      true,
      "loading",
    ],
    ["rows", online, QoStatus.SUCCESS, rows, true, "items"],
    ["cached rows offline", offline, QoStatus.SUCCESS, rows, true, "items"],
    ["an empty answer", online, QoStatus.SUCCESS, [], true, "nothing"],
    ["a failed load with nothing cached", online, QoStatus.ERROR, [], true, "nothing"],
    ["offline, a list that asks nothing offline", offline, QoStatus.NOACTION, [], true, "nothing"],
  ])("%s", (_name, source, status, data, connectionKnown, kind) => {
    expect(sectionDrawing(source, new QoResource(status, "", data), connectionKnown).kind).toBe(kind);
  });
});
