/*
 * Exercises the phone sign-in form on its own, with a fixture in place of the identity service and
 * a navigator that records its calls. The tests follow one submission through its stages: the
 * form's checks, the request for a code, then either the code screen or the host's callback.
 * Faults set on the fixture cover the requests that fail.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { IdentityFault } from "../../../platform/identity/fixture_identity_service";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { VerifyPhoneIntentHolder } from "../../../viewobject/holder/intent_holder/verify_phone_internt_holder";
import { dialogText, typeInto, withFixtureIdentity } from "../test_support/account_screens";
import { PhoneSignInView } from "./phone_sign_in_view";

const bed = screenTestBed();
const fixture = withFixtureIdentity();

/**
 * Fills both fields and presses the button, but does not wait for the outcome, so each test awaits
 * its own dialog, navigation or callback.
 */
async function send(name: string, phone: string): Promise<void> {
  await typeInto("Name", name);
  await typeInto("Phone number", phone);
  await userEvent.click(screen.getByRole("button", { name: "Sign in with Phone" }));
}

describe("the phone sign-in form", () => {
  // The name is checked before the number. With both empty the warning is about the name; two
  // blanks pass as a name, so the warning moves on to the number.
  it.each([
    ["no name and no number", "", "", "Please enter your name."],
    ["a name but no number", "Kai", "", "Please enter your phone number."],
    ["a name of blanks, which counts, and no number", "  ", "", "Please enter your phone number."],
  ])("warns of %s and asks for no code", async (_case, name, phone, warning) => {
    const sent = vi.spyOn(fixture.identity, "sendPhoneCode");
    renderScreen(<PhoneSignInView />, bed);
    await send(name, phone);
    expect(await dialogText("Warning")).toContain(warning);
    expect(sent).not.toHaveBeenCalled();
  });

  it("asks for the code for the number exactly as typed and replaces itself with the code screen", async () => {
    const sent = vi.spyOn(fixture.identity, "sendPhoneCode");
    const { navigator } = renderScreen(<PhoneSignInView />, bed);
    // The blanks around the name and after the number are deliberate: both the request and the
    // holder must carry them untrimmed.
    await send(" Kai ", "070 123 45 67 ");
    await waitFor(() => expect(navigator.calls).toHaveLength(1));
    expect(sent).toHaveBeenCalledWith("070 123 45 67 ");
    const [call] = navigator.calls;
    expect(call).toMatchObject({ kind: "replace", name: "/user_phone_verify_container" });
    // Only some kinds of call are known to carry an argument, so the kind is tested again to
    // narrow the type before reading it.
    const holder = call?.kind === "replace" ? call.argument : undefined;
    expect(holder).toBeInstanceOf(VerifyPhoneIntentHolder);
    expect(holder).toMatchObject({ userName: " Kai ", phoneNumber: "070 123 45 67 " });
    // The id is issued by the fixture, so the test asks only that it is not empty.
    expect((holder as VerifyPhoneIntentHolder).verificationId).toMatch(/.+/);
  });

  it("hands the three values to the host when embedded", async () => {
    const phoneSignInSelected = vi.fn();
    const { navigator } = renderScreen(<PhoneSignInView phoneSignInSelected={phoneSignInSelected} />, bed);
    await send("Kai", "+46 70 123 45 67");
    await waitFor(() => expect(phoneSignInSelected).toHaveBeenCalledTimes(1));
    expect(phoneSignInSelected.mock.calls[0]).toEqual(["Kai", "+46 70 123 45 67", expect.any(String)]);
    // A host that takes the values also takes over the navigation, so the form must open nothing
    // itself.
    expect(navigator.calls).toEqual([]);
  });

  it.each([
    ["refuses", "cancelled", "The code could not be sent. Please check the phone number."],
    ["cannot be reached", "service-failure", "The shop could not be reached."],
  ] as const)(
    "says so when the identity service %s; the form keeps its texts",
    async (_case, fault, message) => {
      // Set before the form is sent, so that the code request itself meets the fault.
      fixture.identity.setFault(fault satisfies IdentityFault);
      const { navigator } = renderScreen(<PhoneSignInView />, bed);
      await send("Kai", "+46 70 123 45 67");
      expect(await dialogText("Error")).toContain(message);
      expect(navigator.calls).toEqual([]);
      expect(screen.getByLabelText("Phone number")).toHaveValue("+46 70 123 45 67");
    },
  );

  it.each([
    ["replaces itself with the sign-in", undefined, ["/login_container"]],
    ["hands over to the host", vi.fn(), []],
  ])("%s from its link", async (_case, goToLoginSelected, opened) => {
    const { navigator } = renderScreen(<PhoneSignInView goToLoginSelected={goToLoginSelected} />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Back to Sign In" }));
    expect(navigator.opened).toEqual(opened);
    // Only the second case passes a callback. Its mock is created once with the table, and the
    // count of one holds because no other case uses it.
    if (goToLoginSelected !== undefined) expect(goToLoginSelected).toHaveBeenCalledTimes(1);
  });
});
