/*
 * Exercises the dialogs as a user and a caller meet them: a test renders a screen, opens a dialog
 * through the `qoDialogs` service or as a component of its own, closes it by button, backdrop,
 * Escape or `closeTop`, then checks the promise, the callback and what is left open. The service
 * and the share sheet are shared by all tests here, so both are put back after each one. Calls
 * that change the store directly are wrapped in `act`, since they make React render outside a user
 * event.
 */
import { act, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { useState } from "react";
import { buildSettings } from "../../../config/build_settings";
import { RecordingShareSheet, shareSheetService } from "../../../platform/share/share_sheet";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { ConfirmDialogView } from "./confirm_dialog_view";
import { callDemoWarningDialog, qoDialogs } from "./qo_dialogs";

const bed = screenTestBed();

/** Clicks the modal's backdrop, as a tap outside the dialog. */
async function tapOutside(): Promise<void> {
  const backdrops = document.querySelectorAll(".MuiBackdrop-root");
  // Later modals come later in the document, so with two open the backdrop at index 1 belongs to
  // the top one.
  const backdrop = backdrops[backdrops.length - 1];
  if (backdrop === undefined) throw new Error("no dialog open");
  await userEvent.click(backdrop);
}

async function pressEscape(): Promise<void> {
  await userEvent.keyboard("{Escape}");
}

/**
 * Stands in for the back button. It is async only to fit the same table column as the other ways
 * to close.
 */
async function closeTopDialog(): Promise<void> {
  act(() => {
    qoDialogs.closeTop();
  });
}

function renderHost() {
  // The bed mounts the app's dialog host.
  return renderScreen(null, bed);
}

afterEach(() => {
  // The store outlives a test, so a dialog left open would still count in the next one. Dismissing
  // it also settles its promise.
  act(() => qoDialogs.store.dismissAll());
  shareSheetService.reset();
});

describe("the one-button dialogs", () => {
  const kinds = [
    ["error", "Error", qoDialogs.showError],
    ["warning", "Warning", qoDialogs.showWarning],
    ["success", "Success", qoDialogs.showSuccess],
  ] as const;

  it.each(kinds)("%s: OK closes the dialog first, then runs the callback", async (_kind, title, show) => {
    renderHost();
    // Records whether a dialog was still open at the moment the callback ran. The expected
    // `[false]` proves both that it ran once and that closing came first.
    const seenOpen: boolean[] = [];
    // The real promise is assigned inside the `act` callback, which the compiler does not follow,
    // so the variable needs a starting value.
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = show("The order was refused", () => seenOpen.push(qoDialogs.hasOpenDialog()));
    });
    const dialog = await screen.findByRole("dialog", { name: title });
    expect(dialog).toHaveTextContent("The order was refused");
    await userEvent.click(within(dialog).getByRole("button", { name: "OK" }));
    await closed;
    expect(seenOpen).toEqual([false]);
    // The promise settles before the closing transition ends, so the element may remain for a
    // moment and has to be waited for.
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
  });

  // Three kinds times three ways to dismiss gives nine cases.
  it.each(
    kinds.flatMap(([kind, title, show]) => [
      [kind, "a tap outside", title, show, tapOutside],
      [kind, "Escape", title, show, pressEscape],
      [kind, "the back button", title, show, closeTopDialog],
    ]),
  )("%s closed by %s settles without the callback", async (_kind, _how, title, show, close) => {
    renderHost();
    const onOk = vi.fn();
    let closed: Promise<void> = Promise.resolve();
    act(() => {
      closed = show("Check the form", onOk);
    });
    await screen.findByRole("dialog", { name: title });
    await close();
    // The service's promise settles only after the point where the callback would have run, so the
    // check below cannot pass merely by being early.
    await closed;
    expect(onOk).not.toHaveBeenCalled();
    expect(qoDialogs.hasOpenDialog()).toBe(false);
  });

  it("shows a backend message as plain text, never as markup", async () => {
    renderHost();
    act(() => void qoDialogs.showError('<img src=x onerror="alert(1)"><b>Refused</b>'));
    const dialog = await screen.findByRole("dialog", { name: "Error" });
    expect(dialog).toHaveTextContent('<img src=x onerror="alert(1)"><b>Refused</b>');
    // Had the message been parsed as HTML, its tags would have become elements matching this
    // selector.
    expect(dialog.querySelector("b, img[src='x']")).toBeNull();
  });

  it("keeps the message area for an empty message", async () => {
    renderHost();
    act(() => void qoDialogs.showSuccess(""));
    const dialog = await screen.findByRole("dialog", { name: "Success" });
    expect(dialog).toHaveAccessibleDescription("");
    expect(within(dialog).getByRole("button", { name: "OK" })).toBeInTheDocument();
  });
});

describe("the question", () => {
  // "Sign out" is the label the request passes, while "Cancel" is the host's default for the
  // missing left label.
  it.each([
    ["agree", true, async () => userEvent.click(screen.getByRole("button", { name: "Sign out" }))],
    ["cancel", false, async () => userEvent.click(screen.getByRole("button", { name: "Cancel" }))],
    ["a tap outside", false, tapOutside],
    ["the back button", false, closeTopDialog],
  ])("after %s answers %s", async (_how, agreed, answer) => {
    renderHost();
    // Starts as the opposite of the expected answer, so the test fails if `confirm` never supplies
    // its own promise.
    let result: Promise<boolean> = Promise.resolve(!agreed);
    act(() => {
      result = qoDialogs.confirm({ description: "Sign out now?", rightButtonText: "Sign out" });
    });
    expect(await screen.findByRole("dialog", { name: "Confirm" })).toHaveTextContent("Sign out now?");
    await answer();
    await expect(result).resolves.toBe(agreed);
  });

  it("answers a double tap on agree once", async () => {
    renderHost();
    const answers: boolean[] = [];
    act(() => void qoDialogs.confirm({ description: "Clear the history?" }).then((yes) => answers.push(yes)));
    const agree = await screen.findByRole("button", { name: "OK" });
    // The store drops a dialog's resolver at the first answer, so a second answer for the same id
    // returns early.
    await userEvent.dblClick(agree);
    await waitFor(() => expect(answers).toEqual([true]));
    expect(qoDialogs.hasOpenDialog()).toBe(false);
  });
});

/** A screen's own question whose agree callback runs until the test lets it finish. */
function SignOutQuestion({ onAgreeTap }: { onAgreeTap(): unknown }) {
  // Only `onClose` clears this. Agreeing leaves the question open, which lets the tests tap the
  // button again.
  const [open, setOpen] = useState(true);
  return (
    <ConfirmDialogView
      open={open}
      onClose={() => setOpen(false)}
      description="Sign out now?"
      leftButtonText="Cancel"
      rightButtonText="Sign out"
      onAgreeTap={onAgreeTap}
    />
  );
}

describe("ConfirmDialogView", () => {
  it("ignores taps on agree while its callback runs", async () => {
    let finish: () => void = () => {};
    // Each call returns a promise that stays pending until `finish` is called, and puts its own
    // resolver in `finish`.
    const onAgreeTap = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    renderScreen(<SignOutQuestion onAgreeTap={onAgreeTap} />, bed);
    const agree = screen.getByRole("button", { name: "Sign out" });
    await userEvent.dblClick(agree);
    await userEvent.click(agree);
    // Three taps were made, two by the double click and one after it, yet only the first got
    // through.
    expect(onAgreeTap).toHaveBeenCalledTimes(1);

    // The async `act` lets the work that follows the resolved promise run, so the button accepts
    // taps again before the next click.
    await act(async () => finish());
    await userEvent.click(agree);
    expect(onAgreeTap).toHaveBeenCalledTimes(2);
  });

  it("runs a quick callback that leaves it open again on the next tap", async () => {
    // Returns undefined instead of a promise, so the block on repeated taps must also lift when
    // there is nothing to wait for.
    const onAgreeTap = vi.fn();
    renderScreen(<SignOutQuestion onAgreeTap={onAgreeTap} />, bed);
    const agree = screen.getByRole("button", { name: "Sign out" });
    await userEvent.click(agree);
    await userEvent.click(agree);
    expect(onAgreeTap).toHaveBeenCalledTimes(2);
  });

  it("is closed by the back button, and then no longer counts as open", async () => {
    renderScreen(<SignOutQuestion onAgreeTap={() => {}} />, bed);
    // This question was never requested from the store. It counts because an open dialog frame
    // outside the host registers its dismiss function there.
    expect(qoDialogs.hasOpenDialog()).toBe(true);
    let closedOne = false;
    act(() => {
      closedOne = qoDialogs.closeTop();
    });
    expect(closedOne).toBe(true);
    await waitFor(() => expect(screen.queryByRole("dialog")).toBeNull());
    // The first call already took the entry off the stack, so nothing is left to close.
    expect(qoDialogs.closeTop()).toBe(false);
  });
});

describe("the dialog stack", () => {
  it("closes the top dialog first and says when none is open", async () => {
    renderHost();
    expect(qoDialogs.closeTop()).toBe(false);
    act(() => {
      // The order of these calls sets the stack: the error lies below and the warning on top.
      void qoDialogs.showError("first");
      void qoDialogs.showWarning("second");
    });
    await screen.findByRole("dialog", { name: "Warning" });
    act(() => void qoDialogs.closeTop());
    await waitFor(() => expect(screen.queryByRole("dialog", { name: "Warning" })).toBeNull());
    // Material UI hides a covered modal from the accessibility tree, so the error is looked up by
    // role only after the warning has gone.
    expect(screen.getByRole("dialog", { name: "Error" })).toBeInTheDocument();
    expect(qoDialogs.hasOpenDialog()).toBe(true);
  });
});

describe("the demo notice", () => {
  // Both ways look the same to the caller, because `showDemoWarning` discards the outcome.
  it.each([
    ["its button", async () => userEvent.click(screen.getByRole("button", { name: "I understand" }))],
    ["a tap outside", tapOutside],
  ])("settles after %s", async (_how, close) => {
    renderHost();
    let settled = false;
    act(() => void callDemoWarningDialog().then(() => (settled = true)));
    const dialog = await screen.findByRole("dialog", { name: "This is a demo shop" });
    expect(dialog).toHaveTextContent("No real money is charged");
    await close();
    await waitFor(() => expect(settled).toBe(true));
  });
});

describe("the share dialog", () => {
  it.each([
    ["Share Android app", buildSettings.shareAndroidStoreAddress],
    ["Share iOS app", buildSettings.shareIosStoreAddress],
  ])(
    "%s shares its store address over the upper half of the screen and closes at once",
    async (button, address) => {
      const sheet = new RecordingShareSheet();
      // The dialog asks the service for its sheet at the moment of the tap, so the recording one
      // must be in place before the click.
      shareSheetService.use(sheet);
      renderHost();
      let closed = false;
      act(() => void qoDialogs.showShareApp().then(() => (closed = true)));
      const dialog = await screen.findByRole("dialog", { name: "Share the app" });
      await userEvent.click(within(dialog).getByRole("button", { name: button }));
      await waitFor(() => expect(closed).toBe(true));
      // Comparing the whole list also proves that the address was shared just once. In a window of
      // 1024 by 768 the anchor would be 1024 wide and 384 high.
      expect(sheet.shared).toEqual([
        { text: address, anchor: { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight / 2 } },
      ]);
    },
  );

  it("closes even when sharing fails", async () => {
    // The dialog closes right after starting the share and does not await it, so a rejected
    // promise cannot keep it open.
    shareSheetService.use({ shareText: () => Promise.reject(new Error("cancelled")) });
    renderHost();
    let closed = false;
    act(() => void qoDialogs.showShareApp().then(() => (closed = true)));
    await userEvent.click(await screen.findByRole("button", { name: "Share Android app" }));
    await waitFor(() => expect(closed).toBe(true));
  });
});
