/*
 * Drives the SMS code form through its screen, from the typed code to the identity service and on
 * to the shop's sign-in. The fixture identity service sends and confirms the codes, while the
 * shared test bed supplies the backend, settings and signed-in user that the assertions read. The
 * order matters throughout: a verification has to be started before the form can render, and spies
 * or faults are set before or after that step depending on whether the first code sending should
 * count.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { FIXTURE_SMS_CODE } from "../../../platform/identity/fixture_identity_service";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { VerifyPhoneIntentHolder } from "../../../viewobject/holder/intent_holder/verify_phone_internt_holder";
import { User } from "../../../viewobject/user";
import { AnimationController } from "../../common/animation/animation_controller";
import { answerDialog, dialogText, typeInto, withFixtureIdentity } from "../test_support/account_screens";
import { VerifyPhoneContainerView } from "./verify_phone_container_view";
import { VerifyPhoneView } from "./verify_phone_view";

const bed = screenTestBed();
const fixture = withFixtureIdentity();

const phoneNumber = "+46 70 123 45 67";
const codeField = "Enter verification code";

// Some spies sit on `UserProvider.prototype` and the backend is shared by the tests, so a spy or
// fault left behind would reach the next test.
afterEach(() => {
  vi.restoreAllMocks();
  bed.backend.setFault(null);
});

/**
 * Sends a code through the fixture service, so the form holds an id the service itself gave out
 * and can later confirm. It also means that rendering by `renderForm` already counts as one call
 * of `sendPhoneCode`.
 */
async function startedVerification(): Promise<VerifyPhoneIntentHolder> {
  return new VerifyPhoneIntentHolder(
    "Kai Ström",
    phoneNumber,
    await fixture.identity.sendPhoneCode(phoneNumber),
  );
}

async function renderForm(onProfileSelected?: (userId: string) => void) {
  const { userName, verificationId } = await startedVerification();
  const controller = new AnimationController({ durationMs: 500, reducedMotion: () => true });
  return renderScreen(
    <VerifyPhoneView
      userName={userName}
      phoneNumber={phoneNumber}
      verificationId={verificationId}
      animationController={controller}
      onProfileSelected={onProfileSelected}
    />,
    bed,
  );
}

async function submit(code: string): Promise<void> {
  await typeInto(codeField, code);
  await userEvent.click(screen.getByRole("button", { name: "Verify" }));
}

describe("the SMS code form", () => {
  // The form asks for exactly six characters and does not trim, so a right code with a blank in
  // front counts as seven and is refused by length. The empty code meets the required check first
  // and gets a message of its own.
  it.each([
    ["an empty code", "", "Please enter the verification code."],
    ["five characters", "12345", "Please enter the 6-character code from the SMS."],
    ["seven characters", "1234567", "Please enter the 6-character code from the SMS."],
    [
      "a code with a blank in front",
      ` ${FIXTURE_SMS_CODE}`,
      "Please enter the 6-character code from the SMS.",
    ],
  ])("refuses %s without asking the identity service", async (_case, code, warning) => {
    const confirm = vi.spyOn(fixture.identity, "confirmPhoneCode");
    await renderForm();
    await submit(code);
    expect(await dialogText("Warning")).toContain(warning);
    expect(confirm).not.toHaveBeenCalled();
  });

  it("shows a code the identity service refuses as a wrong code; the code stays", async () => {
    const login = vi.spyOn(UserProvider.prototype, "postPhoneLogin");
    await renderForm();
    // Six characters pass the form's length check, so this refusal comes from the identity service
    // and not from the form. The shop's sign-in must then not be tried at all.
    await submit("abcdef");
    expect(await dialogText("Error")).toContain("The verification code is incorrect.");
    await answerDialog();
    expect(screen.getByLabelText(codeField)).toHaveValue("abcdef");
    expect(login).not.toHaveBeenCalled();
  });

  it("signs in to the shop with the identity user and closes the route with the user", async () => {
    // Stored before the form is submitted, because the sign-in request is expected to carry this
    // token as `device_token`.
    await act(() => bed.settings.replaceNotiToken("device-7"));
    const login = vi.spyOn(UserProvider.prototype, "postPhoneLogin");
    const verification = await startedVerification();
    // Rendered through the container, which passes no `onProfileSelected`; that is what makes the
    // sign-in close the route with the user.
    const { navigator } = renderScreen(<VerifyPhoneContainerView verification={verification} />, bed);
    expect(screen.getByText(phoneNumber)).toBeInTheDocument();
    await submit(FIXTURE_SMS_CODE);
    await waitFor(() => expect(navigator.pops).toHaveLength(1));
    const identityUser = await fixture.identity.currentUser();
    expect(login.mock.calls[0]?.[0]).toEqual({
      phone_id: identityUser?.uid,
      user_name: "Kai Ström",
      user_phone: phoneNumber,
      device_token: "device-7",
    });
    const user = navigator.pops[0] as User;
    expect(user).toBeInstanceOf(User);
    // A finished sign-in records the user's id as signed in and leaves no verification pending.
    expect(bed.valueHolder).toMatchObject({ loginUserId: user.userId, userIdToVerify: "" });
  });

  it("hands the user's id to the host when embedded", async () => {
    const onProfileSelected = vi.fn();
    const { navigator } = await renderForm(onProfileSelected);
    await submit(FIXTURE_SMS_CODE);
    await waitFor(() => expect(onProfileSelected).toHaveBeenCalledTimes(1));
    // With a callback the host decides what comes next: it gets the id the sign-in stored, and the
    // route stays open.
    expect(onProfileSelected.mock.calls[0]?.[0]).toBe(bed.valueHolder.loginUserId);
    expect(navigator.pops).toEqual([]);
  });

  it.each([
    [
      "refuses",
      () => bed.backend.setFault({ kind: "error", status: 403, message: "This account is banned" }),
      "This account is banned",
    ],
    ["cannot be reached", () => bed.backend.setFault({ kind: "drop" }), "The shop could not be reached."],
    ["is offline", () => bed.setOnline(false), "No internet connection."],
  ])("ends the identity session and stores nothing when the shop %s", async (_case, fail, message) => {
    await renderForm();
    // The fault is set only once the form is rendered and its code sent, so that the submit is
    // what meets it.
    fail();
    await submit(FIXTURE_SMS_CODE);
    expect(await dialogText("Error")).toContain(message);
    // The identity service has accepted the code by the time the shop fails, so its session has to
    // be ended again. The check is repeated because the session may end after the dialog shows.
    await waitFor(async () => expect(await fixture.identity.currentUser()).toBeNull());
    expect(bed.valueHolder.loginUserId ?? "").toBe("");
  });
});

describe("the SMS code form's links", () => {
  it("send a new code, which the next submit confirms", async () => {
    const confirm = vi.spyOn(fixture.identity, "confirmPhoneCode");
    const onProfileSelected = vi.fn();
    await renderForm(onProfileSelected);
    // Spied on only after rendering, which sends a code itself; the first recorded result is
    // therefore the resent one.
    const sent = vi.spyOn(fixture.identity, "sendPhoneCode");
    await userEvent.click(screen.getByRole("button", { name: "Resend Code" }));
    expect(await dialogText("Success")).toContain("A new code is on its way.");
    await answerDialog();
    // The recorded result is the promise the service returned, so it is awaited to get the new
    // verification id.
    const renewed = await sent.mock.results[0]?.value;
    await submit(FIXTURE_SMS_CODE);
    await waitFor(() => expect(onProfileSelected).toHaveBeenCalledTimes(1));
    expect(sent).toHaveBeenCalledWith(phoneNumber);
    // The form must have swapped the id from its props for the renewed one; confirming with the
    // old id would fail here.
    expect(confirm).toHaveBeenCalledWith(renewed, FIXTURE_SMS_CODE);
  });

  it("go back to the phone form in place of the code screen", async () => {
    const { navigator } = await renderForm();
    await userEvent.click(screen.getByRole("button", { name: "Change Phone Number" }));
    // Without `onSignInSelected` the link falls back to replacing the route with the phone sign-in
    // form.
    expect(navigator.opened).toEqual(["/user_phone_signin_container"]);
  });
});
