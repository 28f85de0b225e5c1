/*
 * Renders the host with a store of its own per test and drives it through dialog handles, as
 * callers would. Showing puts content into the store, the host renders it, and its effect reports
 * back, which is what settles the promise of show. Calls that change the store are wrapped in act
 * so that React has rendered and run its effects before the screen is examined.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { ProgressDialogHost } from "./progress_dialog_host";
import { type ProgressDialogContent, ProgressDialogStore } from "./progress_dialog_service";

const loading: ProgressDialogContent = {
  kind: "normal",
  message: "Loading...",
  progress: 0,
  backgroundColor: "#303030",
  textColor: "#FA6400",
};

describe("ProgressDialogHost", () => {
  it("shows a dialog, resolves the show once it is on screen, and removes it on hide", async () => {
    const store = new ProgressDialogStore();
    render(<ProgressDialogHost store={store} />);
    expect(screen.queryByRole("dialog")).toBeNull();

    const dialog = store.create(loading);
    let shown = false;
    await act(async () => {
      const showing = dialog.show().then(() => {
        shown = true;
      });
      // The content is already in the store here, but the host has not yet reported it as
      // rendered.
      expect(shown).toBe(false);
      await showing;
    });
    expect(shown).toBe(true);
    expect(screen.getByRole("dialog")).toHaveTextContent("Loading...");
    expect(screen.getByRole("progressbar")).toBeInTheDocument();

    act(() => dialog.hide());
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("is not closed by a tap outside or by Escape", async () => {
    const store = new ProgressDialogStore();
    render(<ProgressDialogHost store={store} />);
    await act(() => store.create(loading).show());
    const user = userEvent.setup();
    // Searched for in the whole document, because the dialog is rendered in a portal outside the
    // container of the test.
    const backdrop = document.querySelector(".MuiBackdrop-root");
    expect(backdrop).not.toBeNull();
    if (backdrop !== null) await user.click(backdrop);
    await user.keyboard("{Escape}");
    expect(screen.getByRole("dialog")).toBeInTheDocument();
  });

  it("shows a download's progress out of 100 and updates it in place", async () => {
    const store = new ProgressDialogStore();
    render(<ProgressDialogHost store={store} />);
    const download = store.create({ ...loading, kind: "download", message: "Downloading", textColor: null });
    await act(() => download.show());
    expect(screen.getByRole("dialog")).toHaveTextContent("0/100");
    act(() => download.update("Downloading", 45));
    // Message and figure are separate elements, and their texts join without a space.
    expect(screen.getByRole("dialog")).toHaveTextContent("Downloading45/100");
  });

  // Progress is clamped to between 0 and 100 before it is shown: 140 becomes 100 and -5 becomes 0.
  // Null stays unknown and gives a bar without a figure.
  it.each([
    ["an unknown size", null, ""],
    ["a percent above 100", 140, "100/100"],
    ["a percent below 0", -5, "0/100"],
  ])("keeps a download's progress in bounds: %s", async (_name, progress, shown) => {
    const store = new ProgressDialogStore();
    render(<ProgressDialogHost store={store} />);
    await act(() => store.create({ ...loading, kind: "download", message: "Downloading", progress }).show());
    expect(screen.getByRole("dialog")).toHaveTextContent(`Downloading${shown}`, {
      normalizeWhitespace: true,
    });
    // A text given to toHaveTextContent matches any part of the content, so "Downloading" alone
    // would also pass with a figure behind it.
    if (progress === null) expect(screen.getByRole("dialog")).not.toHaveTextContent("/100");
  });

  it("shows no progress value for the normal kind", async () => {
    const store = new ProgressDialogStore();
    render(<ProgressDialogHost store={store} />);
    const dialog = store.create(loading);
    await act(() => dialog.show());
    // The 60 is kept in the content, but only the download kind draws it.
    act(() => dialog.update("Still loading", 60));
    expect(screen.getByRole("dialog")).toHaveTextContent("Still loading");
    expect(screen.getByRole("dialog")).not.toHaveTextContent("/100");
  });
});
