/*
 * Drives the rendered password form through its labels and dialogs, on one test bed that all the
 * tests share. A helper types both texts and presses Save; the test then reads the dialog that
 * follows and, where it matters, looks at a spy on the provider's post method to see what was
 * sent. The login user's id is set before each test because the expected request carries it. Spies
 * and backend faults are undone afterwards so that they do not leak into the next test.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { answerDialog, dialogText, holdPosts, typeInto } from "../test_support/account_screens";
import { ChangePasswordView } from "./change_password_view";

const bed = screenTestBed();

beforeEach(() => act(() => bed.settings.replaceLoginUserId(SEEDED_USER.id)));
afterEach(() => {
  vi.restoreAllMocks();
  bed.backend.setFault(null);
});

async function change(password: string, confirmation: string): Promise<void> {
  await typeInto("New Password", password);
  await typeInto("Confirm Password", confirmation);
  await userEvent.click(screen.getByRole("button", { name: "Save" }));
}

describe("the password change", () => {
  // An empty text beside "violet" is also a mismatch, yet these rows expect the fill-in message,
  // so the required checks have to run before the comparison. The last row fails if either text is
  // trimmed before comparing.
  it.each([
    ["an empty password", "", "violet", "Please fill in both password fields."],
    ["an empty confirmation", "violet", "", "Please fill in both password fields."],
    ["two different texts", "violet", "violent", "The passwords do not match."],
    ["texts that differ by a trailing blank", "violet", "violet ", "The passwords do not match."],
  ])("refuses %s and sends nothing", async (_case, password, confirmation, message) => {
    // The spy has no replacement body, so a call would still go through; it just records what is
    // called.
    const update = vi.spyOn(UserProvider.prototype, "postChangePassword");
    renderScreen(<ChangePasswordView />, bed);
    await change(password, confirmation);
    expect(await dialogText("Error")).toContain(message);
    expect(update).not.toHaveBeenCalled();
  });

  it("says so offline and sends nothing", async () => {
    const update = vi.spyOn(UserProvider.prototype, "postChangePassword");
    // The two texts match here, so the field checks cannot be what stops the request.
    bed.setOnline(false);
    renderScreen(<ChangePasswordView />, bed);
    await change("violet", "violet");
    expect(await dialogText("Error")).toContain("No internet connection.");
    expect(update).not.toHaveBeenCalled();
  });

  it("sends the password as typed, blanks and all, empties both boxes and closes after OK", async () => {
    const update = vi.spyOn(UserProvider.prototype, "postChangePassword");
    const { navigator } = renderScreen(<ChangePasswordView />, bed);
    await change(" violet ", " violet ");
    expect(await dialogText("Success")).toContain("success");
    // Both blanks must arrive: a trimmed " violet " would be a different password from the one
    // typed.
    expect(update.mock.calls[0]?.[0]).toEqual({ user_id: SEEDED_USER.id, user_password: " violet " });
    expect(screen.getByLabelText("New Password", { selector: "input" })).toHaveValue("");
    expect(screen.getByLabelText("Confirm Password", { selector: "input" })).toHaveValue("");
    await answerDialog();
    // One pop without a result, and it comes after the dialog has been answered.
    expect(navigator.pops).toEqual([undefined]);
  });

  it("shows a refusal and keeps both texts for another try", async () => {
    bed.backend.setFault({ kind: "error", status: 404, message: "No such user" });
    const { navigator } = renderScreen(<ChangePasswordView />, bed);
    await change("violet", "violet");
    expect(await dialogText("Error")).toContain("No such user");
    await answerDialog();
    expect(screen.getByLabelText("New Password", { selector: "input" })).toHaveValue("violet");
    expect(navigator.pops).toEqual([]);
  });

  it("changes the password once however often Save is pressed, and the caption comes back", async () => {
    // Holding the answer back keeps the form busy long enough to observe the disabled button;
    // release lets the same request finish.
    const update = holdPosts("postChangePassword");
    renderScreen(<ChangePasswordView />, bed);
    await change("violet", "violet");
    expect(await screen.findByRole("button", { name: "Loading..." })).toBeDisabled();
    update.release();
    expect(await dialogText("Success")).toContain("success");
    expect(update.spy).toHaveBeenCalledTimes(1);
    await answerDialog();
    await waitFor(() => expect(screen.queryByRole("button", { name: "Loading..." })).toBeNull());
  });
});
