/*
 * Checks the forgot-password form from typing an address to reading the dialog that answers it.
 * The dialog's title tells who objected: "Warning" stands for input that the form rejects, "Error"
 * for being offline or for a request that failed, and "Success" carries the backend's answer. A
 * spy on the provider's post method shows whether a request was made and with what. The last tests
 * cover the link back to the sign-in, which works with or without a host's handler.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import { answerDialog, dialogText, typeInto } from "../test_support/account_screens";
import { ForgotPasswordView } from "./forgot_password_view";

const bed = screenTestBed();

afterEach(() => {
  vi.restoreAllMocks();
  bed.backend.setFault(null);
});

async function send(email: string): Promise<void> {
  await typeInto("Email", email);
  await userEvent.click(screen.getByRole("button", { name: "Send Reset Link" }));
}

describe("the forgot-password form", () => {
  // Blanks alone get the same message as an empty field, not the one for a malformed address, so
  // the form has to ignore them before it judges the address.
  it.each([
    ["an empty field", "", "Warning", "Please enter your email address."],
    ["an address of blanks", "   ", "Warning", "Please enter your email address."],
    ["a malformed address", "ada.tessolune.test", "Warning", "Please enter a valid email address."],
  ])("refuses %s and sends nothing", async (_case, email, title, message) => {
    const reset = vi.spyOn(UserProvider.prototype, "postForgotPassword");
    renderScreen(<ForgotPasswordView />, bed);
    await send(email);
    expect(await dialogText(title)).toContain(message);
    expect(reset).not.toHaveBeenCalled();
  });

  it("says so offline, without sending or a progress dialog", async () => {
    const reset = vi.spyOn(UserProvider.prototype, "postForgotPassword");
    // Watched as well because the offline notice has to come before any progress dialog opens.
    const progress = vi.spyOn(QoProgressDialog, "showDialog");
    bed.setOnline(false);
    renderScreen(<ForgotPasswordView />, bed);
    await send(SEEDED_USER.email);
    expect(await dialogText("Error")).toContain("No internet connection.");
    expect(reset).not.toHaveBeenCalled();
    expect(progress).not.toHaveBeenCalled();
  });

  it("sends the address without its blanks and shows the backend's answer; the form stays", async () => {
    const reset = vi.spyOn(UserProvider.prototype, "postForgotPassword");
    const { navigator } = renderScreen(<ForgotPasswordView />, bed);
    await send(` ${SEEDED_USER.email}  `);
    expect(await dialogText("Success")).toContain(`A new password was sent to ${SEEDED_USER.email}`);
    // An exact match: the trimmed address is the sole field of the request.
    expect(reset.mock.calls[0]?.[0]).toEqual({ user_email: SEEDED_USER.email });
    await answerDialog();
    // Trimming applies to the request and not to the box, which still shows the blanks as typed.
    expect(screen.getByLabelText("Email")).toHaveValue(` ${SEEDED_USER.email}  `);
    expect(navigator.calls).toEqual([]);
  });

  it("shows the backend's refusal", async () => {
    renderScreen(<ForgotPasswordView />, bed);
    await send("nobody@tessolune.test");
    expect(await dialogText("Error")).toContain("No account uses this e-mail address");
  });

  it("reports a dropped connection and closes the progress dialog", async () => {
    // The connection breaks without an answer, so the expected message is the app's own and not a
    // text from the backend.
    bed.backend.setFault({ kind: "drop" });
    renderScreen(<ForgotPasswordView />, bed);
    await send(SEEDED_USER.email);
    expect(await dialogText("Error")).toContain("The shop could not be reached.");
    await answerDialog();
    // A failed request must also take down the progress dialog; one left open would still show
    // this caption.
    expect(screen.queryByText("Loading...")).toBeNull();
    expect(screen.getByRole("button", { name: "Send Reset Link" })).toBeEnabled();
  });

  // Without a handler the form opens the sign-in route itself. With one it leaves the move to the
  // host and opens nothing.
  it.each([
    ["replaces itself with the sign-in", undefined, ["/login_container"]],
    ["hands over to the host", vi.fn(), []],
  ])("%s from its link", async (_case, goToLoginSelected, opened) => {
    const { navigator } = renderScreen(<ForgotPasswordView goToLoginSelected={goToLoginSelected} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Back to Sign In" }));
    expect(navigator.opened).toEqual(opened);
    if (goToLoginSelected !== undefined) expect(goToLoginSelected).toHaveBeenCalledTimes(1);
  });
});
