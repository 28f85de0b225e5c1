/*
 * Runs the splash against a test backend whose app information can be set per test, and checks
 * where it navigates: the intro, the main screen or the forced update. Settings and backend
 * answers are prepared before rendering, since the splash starts its check by itself. Where a
 * dialog comes up, the tests also check that navigation waits until it is closed.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it, vi } from "vitest";
import { renderScreen, screenTestBed } from "../../testing/screen_test_bed";
import { qoDialogs } from "../common/dialogs/qo_dialogs";
import { AppLoadingView } from "./app_loading_view";

const bed = screenTestBed();

/**
 * Sets what the backend will answer about the app. Await it before `renderSplash`, or the check
 * may be answered without these values.
 */
async function answerAppInfo(values: Record<string, string | null>): Promise<void> {
  await fetch(`${bed.backend.url}/__control/app_info`, { method: "POST", body: JSON.stringify(values) });
}

function renderSplash() {
  return renderScreen(<AppLoadingView />, bed);
}

describe("the splash", () => {
  it("shows the app's name over the main colour and goes on to the intro on a first start", async () => {
    const { navigator } = renderSplash();
    expect(screen.getByRole("heading", { name: "Tessolune" })).toBeInTheDocument();
    expect(screen.getByText("Digital goods, delivered")).toBeInTheDocument();
    // A reset, not a push, so the splash does not stay beneath the intro. The settings are left as
    // the test bed made them, which counts as a first start.
    await waitFor(() =>
      expect(navigator.calls).toEqual([{ kind: "reset", name: "/introSlider", argument: 0 }]),
    );
  });

  it("goes straight to the main screen once the intro is switched off, leaving it alone on the stack", async () => {
    await bed.settings.replaceIsToShowIntroSlider(false);
    const { navigator } = renderSplash();
    await waitFor(() =>
      expect(navigator.calls).toEqual([{ kind: "reset", name: "/home", argument: undefined }]),
    );
  });

  it("runs the check once however often the settings change meanwhile", async () => {
    await bed.settings.replaceIsToShowIntroSlider(false);
    const { navigator } = renderSplash();
    // Changes a setting while the check may still be running; the change after navigation below
    // covers the other half. Either one starting a second check would add another entry to
    // `opened`.
    await act(() => bed.settings.replaceLoginUserId(""));
    await waitFor(() => expect(navigator.opened).toEqual(["/home"]));
    await act(() => bed.settings.replaceNotiSetting(true));
    expect(navigator.opened).toEqual(["/home"]);
  });

  // Each way of closing is a function, so its button lookup runs when the dialog is open and not
  // when the table is built.
  it.each([
    ["its cancel button", () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["the back key", async () => act(() => void qoDialogs.closeTop())],
    ["Escape", () => userEvent.keyboard("{Escape}")],
  ])("offers an optional update; %s goes on", async (_case, close) => {
    await bed.settings.replaceIsToShowIntroSlider(false);
    await answerAppInfo({
      version_no: "2.5",
      version_title: "Tessolune 2.5",
      version_message: "Faster search.",
    });
    const { navigator } = renderSplash();
    const dialog = await screen.findByRole("dialog", { name: "Update Available" });
    expect(within(dialog).getByText("Tessolune 2.5")).toBeInTheDocument();
    expect(within(dialog).getByText("Faster search.")).toBeInTheDocument();
    // The dialog holds the splash back: nothing has been opened until it is closed.
    expect(navigator.opened).toEqual([]);
    await close();
    await waitFor(() => expect(navigator.opened).toEqual(["/home"]));
    // Waited for separately, as the dialog may leave the page a little later than the navigation
    // happens.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  it("keeps the optional update open on a tap beside it", async () => {
    await answerAppInfo({
      version_no: "2.5",
      version_title: "Tessolune 2.5",
      version_message: "Faster search.",
    });
    const { navigator } = renderSplash();
    await screen.findByRole("dialog", { name: "Update Available" });
    // The backdrop has no role or text to search by, so it is found by MUI's class name. The throw
    // below keeps a missing backdrop from passing as a tap that did nothing.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    if (backdrop === null) throw new Error("no backdrop");
    await userEvent.click(backdrop);
    expect(screen.getByRole("dialog", { name: "Update Available" })).toBeInTheDocument();
    expect(navigator.opened).toEqual([]);
  });

  it("goes on as after a cancel when the update dialog's code cannot be fetched", async () => {
    // `doMock` is not hoisted and affects imports made after it, so it reaches the dialog's module
    // when the splash fetches it on demand. The throwing factory makes that import fail.
    vi.doMock("./version_update_dialog", () => {
      throw new TypeError("Failed to fetch dynamically imported module");
    });
    try {
      await bed.settings.replaceIsToShowIntroSlider(false);
      await answerAppInfo({ version_no: "2.5", version_title: "Tessolune 2.5", version_message: "Faster." });
      const { navigator } = renderSplash();
      await waitFor(() => expect(navigator.opened).toEqual(["/home"]));
      expect(screen.queryByRole("dialog")).toBeNull();
      // The failure must leave a trace in the log, since the user sees no dialog.
      expect(bed.logLines.some((line) => line.includes("the update dialog did not load"))).toBe(true);
    } finally {
      // Undone even when an expectation fails, so that later tests get the real dialog again.
      vi.doUnmock("./version_update_dialog");
    }
  });

  it("opens the forced update for a later release", async () => {
    // The flag "1" turns the update into a forced one: the splash opens a route of its own instead
    // of a dialog.
    await answerAppInfo({ version_no: "3.0", version_force_update: "1", version_title: "Tessolune 3" });
    const { navigator } = renderSplash();
    await waitFor(() => expect(navigator.opened).toEqual(["/force_update"]));
    // Matches part of the argument, so the route may be given further fields.
    expect(navigator.calls[0]).toMatchObject({ argument: { versionNo: "3.0", versionTitle: "Tessolune 3" } });
  });

  it("warns a banned user, signs them out, and goes on however the warning is closed", async () => {
    await bed.settings.replaceIsToShowIntroSlider(false);
    // A user has to be signed in, or the emptied id at the end would prove nothing.
    await bed.settings.replaceLoginUserId("usr7");
    await answerAppInfo({ user_status: "banned" });
    const { navigator } = renderSplash();
    const warning = await screen.findByRole("dialog", { name: "Warning" });
    expect(warning).toHaveTextContent("Your account has been suspended. Please contact us for help.");
    await userEvent.keyboard("{Escape}");
    await waitFor(() => expect(navigator.opened).toEqual(["/home"]));
    // Signing out is read back from the store itself, where id and name are left as empty text.
    expect(bed.store.getString("USERID")).toBe("");
    expect(bed.store.getString("USERNAME")).toBe("");
  });
});
