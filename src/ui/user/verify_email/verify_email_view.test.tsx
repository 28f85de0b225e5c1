/*
 * Tests the e-mail code form through its label and buttons, with the real UserProvider behind it
 * and spies to show what is posted. A test first stores a pending verification if it needs one,
 * then renders and submits, and reads the outcome from the dialogs, the value holder and the
 * navigator. Rendered alone, the form shows what it does with or without host callbacks; inside
 * its container, it shows how the route closes.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { TEST_VERIFICATION_CODE, UNVERIFIED_USER } from "../../../../fixture-backend/seed_constants";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import type { User } from "../../../viewobject/user";
import { AnimationController } from "../../common/animation/animation_controller";
import { answerDialog, dialogText, holdPosts, typeInto } from "../test_support/account_screens";
import { VerifyEmailContainerView } from "./verify_email_container_view";
import { VerifyEmailView, type VerifyEmailViewProps } from "./verify_email_view";

const bed = screenTestBed();

// Takes the spies off UserProvider.prototype again, so that no test counts or holds the calls of
// another.
afterEach(() => vi.restoreAllMocks());

/**
 * The input has no visible label; this is the aria-label by which the tests find it.
 */
const codeField = "Enter verification code";

/**
 * Renders the form without its container, so a controller has to be supplied; reduced motion is
 * switched on for it. The props come last and can override the defaults. The id "usr-route" stands
 * out from the pending one, which shows which of the two was used.
 */
function renderForm(props: Partial<VerifyEmailViewProps> = {}) {
  const controller = new AnimationController({ durationMs: 500, reducedMotion: () => true });
  return renderScreen(
    <VerifyEmailView animationController={controller} userId="usr-route" {...props} />,
    bed,
  );
}

/**
 * Stores a verification as waiting, with the given id and address. Await it before rendering, so
 * the form starts with the data in place; act covers redraws the change may cause.
 */
const pending = (userId: string, email: string) =>
  act(() =>
    bed.settings.replaceVerifyUserData(userId, UNVERIFIED_USER.name, email, UNVERIFIED_USER.password),
  );

/**
 * An empty code just clears the field before the button is pressed.
 */
async function submit(code: string): Promise<void> {
  await typeInto(codeField, code);
  await userEvent.click(screen.getByRole("button", { name: "Verify" }));
}

describe("the e-mail code form", () => {
  it("asks for a code and sends nothing without one", async () => {
    const verify = vi.spyOn(UserProvider.prototype, "postUserEmailVerify");
    renderForm();
    await submit("");
    expect(await dialogText("Warning")).toContain("Please enter the verification code.");
    expect(verify).not.toHaveBeenCalled();
  });

  // A valid code is used, so being offline is the one thing that can stop the post.
  it("says so offline and sends nothing", async () => {
    const verify = vi.spyOn(UserProvider.prototype, "postUserEmailVerify");
    bed.setOnline(false);
    renderForm();
    await submit(TEST_VERIFICATION_CODE);
    expect(await dialogText("Error")).toContain("No internet connection.");
    expect(verify).not.toHaveBeenCalled();
  });

  // With a pending id, that id is sent although the route says "usr-route"; with "" pending, the
  // route's id is sent. The code " 12 " goes out with its blanks, unlike the address in the
  // registration form, which is trimmed.
  it.each([
    ["the pending verification's id, over the route's", UNVERIFIED_USER.id, UNVERIFIED_USER.id],
    ["the route's id with nothing pending", "", "usr-route"],
  ])("verifies %s, with the code as typed", async (_case, pendingId, sentId) => {
    const verify = vi.spyOn(UserProvider.prototype, "postUserEmailVerify");
    await pending(pendingId, "");
    renderForm();
    await submit(" 12 ");
    // Waiting for the dialog makes sure the post has been made before its calls are read.
    // Comparing the whole list also proves there was a single call.
    await dialogText("Error");
    expect(verify.mock.calls).toEqual([[{ user_id: sentId, code: " 12 " }]]);
  });

  it("signs the verified user in and closes the route with the user", async () => {
    await pending(UNVERIFIED_USER.id, "pat@tessolune.test");
    const { navigator } = renderScreen(<VerifyEmailContainerView userId="usr-route" />, bed);
    expect(screen.getByText("pat@tessolune.test")).toBeInTheDocument();
    await submit(TEST_VERIFICATION_CODE);
    await waitFor(() => expect(navigator.pops).toHaveLength(1));
    // The route was opened with "usr-route", so the id on the closing result shows that the
    // pending user was the one verified.
    expect((navigator.pops[0] as User).userId).toBe(UNVERIFIED_USER.id);
    // Success writes the signed-in id and blanks the pending fields together, so no finished
    // verification is offered again.
    expect(bed.valueHolder).toMatchObject({
      loginUserId: UNVERIFIED_USER.id,
      userIdToVerify: "",
      userNameToVerify: "",
      userEmailToVerify: "",
    });
  });

  // With onProfileSelected given, the host receives the id and the form makes no navigator call.
  it("hands the verified user's id to the host, awaiting it, when embedded", async () => {
    await pending(UNVERIFIED_USER.id, "pat@tessolune.test");
    const onProfileSelected = vi.fn(async () => {});
    const { navigator } = renderForm({ onProfileSelected });
    await submit(TEST_VERIFICATION_CODE);
    await waitFor(() => expect(onProfileSelected).toHaveBeenCalledWith(UNVERIFIED_USER.id));
    expect(navigator.calls).toEqual([]);
  });

  it("shows a refused code, keeps it and stores nothing", async () => {
    await pending(UNVERIFIED_USER.id, "pat@tessolune.test");
    renderForm();
    await submit("999999");
    expect(await dialogText("Error")).toContain("The verification code is wrong");
    await answerDialog();
    expect(screen.getByLabelText(codeField)).toHaveValue("999999");
    // The pending id has to survive a refusal, so that the user can correct the code and try
    // again.
    expect(bed.valueHolder.userIdToVerify).toBe(UNVERIFIED_USER.id);
    // Accepts undefined as well as "", as both mean nobody is signed in.
    expect(bed.valueHolder.loginUserId ?? "").toBe("");
  });

  it("sends one verification however often the button is pressed", async () => {
    await pending(UNVERIFIED_USER.id, "pat@tessolune.test");
    // Holds the post open so the disabled "Loading..." button can be seen; after the release the
    // button must be usable again.
    const verify = holdPosts("postUserEmailVerify");
    const onProfileSelected = vi.fn();
    renderForm({ onProfileSelected });
    await submit(TEST_VERIFICATION_CODE);
    expect(await screen.findByRole("button", { name: "Loading..." })).toBeDisabled();
    verify.release();
    await waitFor(() => expect(onProfileSelected).toHaveBeenCalledTimes(1));
    expect(verify.spy).toHaveBeenCalledTimes(1);
    expect(screen.getByRole("button", { name: "Verify" })).toBeEnabled();
  });
});

describe("the e-mail code form's links", () => {
  // The success text names the address, which shows that the pending one was used. Closing the
  // dialog must not clear the "12" already typed.
  it("resend the code to the pending address; the typed code stays", async () => {
    await pending(UNVERIFIED_USER.id, UNVERIFIED_USER.email);
    renderForm();
    await typeInto(codeField, "12");
    await userEvent.click(screen.getByRole("button", { name: "Resend Code" }));
    expect(await dialogText("Success")).toContain(
      `A new verification code was sent to ${UNVERIFIED_USER.email}`,
    );
    await answerDialog();
    expect(screen.getByLabelText(codeField)).toHaveValue("12");
  });

  // Leaves out pending(), and so relies on the bed holding no address at this point.
  it("send nothing without a pending address", async () => {
    const resend = vi.spyOn(UserProvider.prototype, "postResendCode");
    renderForm();
    await userEvent.click(screen.getByRole("button", { name: "Resend Code" }));
    expect(await dialogText("Warning")).toContain("There is no e-mail address waiting for a new code.");
    expect(resend).not.toHaveBeenCalled();
  });

  it("close the route and put a registration in place of the one below", async () => {
    const { navigator } = renderForm();
    await userEvent.click(screen.getByRole("button", { name: "Change Email" }));
    // The order matters: the pop removes the verification first, so the replace acts on the route
    // below it. The other way round, the verification itself would be replaced and then closed.
    expect(navigator.calls).toEqual([
      { kind: "pop", result: undefined },
      { kind: "replace", name: "/user_register_container", argument: undefined, result: undefined },
    ]);
  });

  // A host callback stands in for both navigator calls of the test above.
  it("hand the change of address to the host when embedded", async () => {
    const onSignInSelected = vi.fn();
    const { navigator } = renderForm({ onSignInSelected });
    await userEvent.click(screen.getByRole("button", { name: "Change Email" }));
    expect(onSignInSelected).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
  });
});
