/*
 * Presses a button whose work rejects, throws or resolves, and checks the two things the hook may
 * do: write a log line and open an error dialog. PressButton hands its work to the function
 * usePress returns, so each case runs the real path from click through the hook's catch to the
 * failure text. The policy decides only whether the dialog follows and which text it carries; the
 * log line is expected for every failure.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { describe, expect, it } from "vitest";
import { captureLogLines } from "../../../testing/log_capture";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { type PressPolicy, usePress } from "./use_press";

const bed = screenTestBed();
const lines = captureLogLines();

function PressButton({ work, policy }: { work(): Promise<unknown>; policy?: PressPolicy }) {
  const press = usePress(policy);
  return (
    <button type="button" onClick={() => press(work)}>
      Go
    </button>
  );
}

const rejecting = async () => {
  throw new TypeError("fetch failed");
};
/**
 * Not async, so it throws before there is a promise to reject. It is caught only because the hook
 * calls the work inside its own async try block.
 */
const throwing = () => {
  throw new RangeError("bad input");
};

describe("a press's failure", () => {
  it.each<[string, () => Promise<unknown>, PressPolicy | undefined, string]>([
    ["a rejection: the network failure", rejecting, undefined, "The shop could not be reached."],
    ["a throw before any await", throwing, undefined, "The shop could not be reached."],
    [
      "a rejection under its own text",
      rejecting,
      { failedKey: "checkout__error_unavailable" },
      "Checkout is not available right now.",
    ],
  ])("%s is logged and shown in an error dialog", async (_case, work, policy, text) => {
    renderScreen(<PressButton work={work} policy={policy} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(await screen.findByRole("dialog", { name: "Error" })).toHaveTextContent(text);
    expect(lines.some((line) => line.includes("A press failed"))).toBe(true);
  });

  it("under the logged policy is only logged: the work tells the user itself", async () => {
    renderScreen(<PressButton work={rejecting} policy={{ failure: "logged" }} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Go" }));
    // The hook logs the error's name, so "TypeError" is looked for, not "fetch failed". The line
    // is written just before the failure handler runs, so waiting for it means the catch was
    // reached before the dialog's absence is checked.
    await waitFor(() => expect(lines.some((line) => line.includes("TypeError"))).toBe(true));
    expect(screen.queryByRole("dialog")).toBeNull();
  });

  it("says nothing when the work ends well", async () => {
    renderScreen(<PressButton work={async () => "done"} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Go" }));
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(lines).toEqual([]);
  });
});
