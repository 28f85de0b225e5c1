/*
 * Drives the record view through its loading, error and record states and checks what the user
 * sees and can do in each. A failure with no record takes the record's place as an alert, while a
 * failure over a record is a status notice beside it. Both run over the same list of causes, and
 * both must offer a Retry button that calls the handler once.
 */
import { screen, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import type { LoadFailure } from "../failure/load_failure";
import { QoRecordView } from "./qo_record_view";
import type { RecordViewState } from "./record_view_state";

const bed = screenTestBed();

function show(state: RecordViewState<string>) {
  const retry = vi.fn(async () => {});
  renderScreen(
    <QoRecordView state={state} skeleton={<p>outline</p>} onRetry={retry}>
      {(record) => <h2>{record}</h2>}
    </QoRecordView>,
    bed,
  );
  return retry;
}

/**
 * Each entry holds a name, the failure, the text shown in place of a record and the notice shown
 * over one. Title and message run together because text content joins neighbouring elements
 * without a space. The shop's own words are expected only in the full text; the notice for a
 * refusal is a fixed sentence.
 */
const causes: [string, LoadFailure, string, string][] = [
  [
    "offline",
    { cause: "offline" },
    "You are offlineCheck your connection, then try again.",
    "You are offline. This may not be up to date.",
  ],
  [
    "no answer",
    { cause: "unreachable" },
    "The shop could not be reachedCheck your connection, or try again in a moment.",
    "The shop could not be reached. Showing what was saved.",
  ],
  [
    "refused",
    { cause: "refused", message: "Closed for stocktaking" },
    "The shop refused the requestClosed for stocktaking",
    "The shop refused the update. Showing what was saved.",
  ],
];

describe("QoRecordView", () => {
  it("shows the skeleton while the record is on its way", () => {
    show({ kind: "loading" });
    expect(screen.getByText("outline")).toBeInTheDocument();
    expect(screen.queryByRole("alert")).toBeNull();
  });

  it.each(causes)("%s with no record: says why in its place, and retries", async (_name, failure, text) => {
    const retry = show({ kind: "error", failure });
    expect(screen.getByRole("alert")).toHaveTextContent(text);
    expect(screen.queryByText("outline")).toBeNull();
    await userEvent.click(screen.getByRole("button", { name: "Retry" }));
    expect(retry).toHaveBeenCalledTimes(1);
  });

  it.each(causes)(
    "%s over the record: the record stays, under a notice",
    async (_name, failure, _text, notice) => {
      const retry = show({ kind: "record", record: "Tessolune", notice: failure });
      expect(screen.getByRole("heading", { name: "Tessolune" })).toBeInTheDocument();
      // With the record still readable the failure must not be announced as an alert, only as a
      // status.
      expect(screen.queryByRole("alert")).toBeNull();
      const status = screen.getByRole("status");
      expect(status).toHaveTextContent(notice);
      await userEvent.click(within(status).getByRole("button", { name: "Retry" }));
      expect(retry).toHaveBeenCalledTimes(1);
    },
  );

  it("a backend's very long message is cut", () => {
    show({ kind: "error", failure: { cause: "refused", message: "x".repeat(1_000_000) } });
    // The limit covers the alert's whole text, title included, so it is a loose upper bound and
    // not the exact length of the cut.
    expect((screen.getByRole("alert").textContent ?? "").length).toBeLessThan(400);
  });
});
