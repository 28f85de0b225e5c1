/*
 * Drives the registration form as a user would, by labels and button names, and checks what is
 * posted, where the navigator goes and what the value holder keeps. Most tests leave the real
 * UserProvider running and just spy on its post; the others replace or hold that post to reach an
 * active account or the busy state. The form is rendered alone to test it or its host callback,
 * and inside its container where closing the route matters.
 */
import { act, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { QoResource } from "../../../api/common/qo_resource";
import { QoStatus } from "../../../api/common/qo_status";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { User } from "../../../viewobject/user";
import { dialogText, holdPosts, typeInto, withFixtureIdentity } from "../test_support/account_screens";
import { RegisterContainerView } from "./register_container_view";
import { RegisterView } from "./register_view";

const bed = screenTestBed();
withFixtureIdentity();

// The spies sit on UserProvider.prototype, which all instances share, so one left in place would
// carry over into the next test.
afterEach(() => vi.restoreAllMocks());

/**
 * Fills the three fields and presses the button once. An empty text clears its field, so the cases
 * below can leave any field blank.
 */
async function register(name: string, email: string, password: string): Promise<void> {
  await typeInto("Name", name);
  await typeInto("Email", email);
  await typeInto("Password", password);
  await userEvent.click(screen.getByRole("button", { name: "Sign Up" }));
}

/**
 * Replaces the post with a success that carries a user of status "1". Call it before the form is
 * submitted.
 */
function activeAccount(): void {
  const user = new User();
  user.userId = "usr42";
  user.status = "1";
  vi.spyOn(UserProvider.prototype, "postUserRegister").mockResolvedValue(
    new QoResource(QoStatus.SUCCESS, "", user),
  );
}

describe("the registration form", () => {
  // The rows follow the order of the form's checks: name, address present, password, address well
  // formed. "noor@" with no password therefore warns of the password, and three blanks count as no
  // address.
  it.each([
    ["every field empty", "", "", "", "Please enter your name."],
    ["a name but no address and no password", "Noor", "", "", "Please enter your email address."],
    ["an address of blanks", "Noor", "   ", "secret1", "Please enter your email address."],
    ["no password, before the malformed address", "Noor", "noor@", "", "Please enter your password."],
    ["a malformed address", "Noor", "noor@tessolune", "secret1", "Please enter a valid email address."],
  ])("warns of %s and registers nothing", async (_case, name, email, password, warning) => {
    const posted = vi.spyOn(UserProvider.prototype, "postUserRegister");
    renderScreen(<RegisterView />, bed);
    await register(name, email, password);
    expect(await dialogText("Warning")).toContain(warning);
    expect(posted).not.toHaveBeenCalled();
  });

  it("comes back filled in with a registration that waits for its code", () => {
    // Set before rendering, because the form takes its initial values from the holder when it
    // starts.
    Object.assign(bed.valueHolder, {
      userNameToVerify: "Noor",
      userEmailToVerify: "noor@tessolune.test",
      userPasswordToVerify: "sunrise-42",
    });
    renderScreen(<RegisterView />, bed);
    expect(screen.getByLabelText("Name")).toHaveValue("Noor");
    expect(screen.getByLabelText("Email")).toHaveValue("noor@tessolune.test");
    expect(screen.getByLabelText("Password")).toHaveValue("sunrise-42");
  });

  it("keeps the typed texts in memory while the privacy policy is open", async () => {
    const { navigator } = renderScreen(<RegisterView />, bed);
    const terms = screen.getByRole("checkbox", { name: "I agree to the Privacy Policy" });
    // The box starts ticked. This click clears it and opens nothing; the second one, after the
    // typing, ticks it again, stores the texts and opens the policy, hence the single push
    // expected below.
    await userEvent.click(terms);
    await typeInto("Name", "Noor");
    await typeInto("Email", " noor@tessolune.test");
    await typeInto("Password", "sunrise-42");
    await userEvent.click(terms);
    expect(navigator.calls).toEqual([{ kind: "push", name: "/privacyPolicy", argument: 2 }]);
    // The address keeps its leading blank here, since trimming happens when the form is sent.
    expect(bed.valueHolder).toMatchObject({
      userNameToVerify: "Noor",
      userEmailToVerify: " noor@tessolune.test",
      userPasswordToVerify: "sunrise-42",
    });
    // The password may stay in the holder, but must reach neither the store nor the log.
    expect(bed.store.getString("USER_PASSWORD_TO_VERIFY")).toBeUndefined();
    expect(bed.logLines.join("\n")).not.toContain("sunrise-42");
  });

  it("asks for the terms before registering", async () => {
    const posted = vi.spyOn(UserProvider.prototype, "postUserRegister");
    renderScreen(<RegisterView />, bed);
    // One click unticks the box, so the filled-in form is stopped by the terms alone.
    await userEvent.click(screen.getByRole("checkbox", { name: "I agree to the Privacy Policy" }));
    await register("Noor", "noor@tessolune.test", "sunrise-42");
    expect(await dialogText("Warning")).toContain("Please agree to the Privacy Policy to continue.");
    expect(posted).not.toHaveBeenCalled();
  });

  it("opens the e-mail verification for a new account, with its id", async () => {
    const posted = vi.spyOn(UserProvider.prototype, "postUserRegister");
    const { navigator } = renderScreen(<RegisterContainerView />, bed);
    await register("Noor", "  noor@tessolune.test ", "sunrise-42");
    await waitFor(() => expect(navigator.opened).toEqual(["/user_verify_email_container"]));
    expect(posted.mock.calls[0]?.[0]).toMatchObject({ user_name: "Noor", user_email: "noor@tessolune.test" });
    // Checking the kind first lets TypeScript read the argument, which a push carries.
    const userId = navigator.calls[0]?.kind === "push" ? navigator.calls[0].argument : undefined;
    expect(userId).toEqual(bed.valueHolder.userIdToVerify);

    // Verified there: the registration closes with the registered user.
    act(() => void navigator.answer("/user_verify_email_container", new User()));
    await waitFor(() => expect(navigator.pops).toHaveLength(1));
    // The verification was answered with a bare new User(), so this id has to come from the
    // registration and not from the answer.
    expect((navigator.pops[0] as User).userId).toBe(userId);
  });

  it("closes with an account that is active at once", async () => {
    activeAccount();
    const { navigator } = renderScreen(<RegisterContainerView />, bed);
    await register("Noor", "noor@tessolune.test", "sunrise-42");
    await waitFor(() => expect(navigator.pops).toHaveLength(1));
    expect(bed.valueHolder.loginUserId).toBe("usr42");
  });

  // With a host callback the form leaves navigation to the host: no route is opened, replaced or
  // closed.
  it("hands the registered user to the host, whatever its status", async () => {
    const onRegisterSelected = vi.fn();
    const { navigator } = renderScreen(<RegisterView onRegisterSelected={onRegisterSelected} />, bed);
    await register("Noor", "noor@tessolune.test", "sunrise-42");
    await waitFor(() => expect(onRegisterSelected).toHaveBeenCalledTimes(1));
    expect(onRegisterSelected.mock.calls[0]?.[0]).toBeInstanceOf(User);
    expect(navigator.calls).toEqual([]);
  });

  it("registers once however often the button is pressed", async () => {
    // Holding the post keeps the form busy long enough to see the button disabled under its
    // "Loading..." name. The hidden option lets the query find it even when it is outside the
    // accessibility tree.
    const posted = holdPosts("postUserRegister");
    const onRegisterSelected = vi.fn();
    renderScreen(<RegisterView onRegisterSelected={onRegisterSelected} />, bed);
    await register("Noor", "noor@tessolune.test", "sunrise-42");
    expect(await screen.findByRole("button", { name: "Loading...", hidden: true })).toBeDisabled();
    posted.release();
    await waitFor(() => expect(onRegisterSelected).toHaveBeenCalledTimes(1));
    expect(posted.spy).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("button", { name: "Sign Up" })).toBeEnabled();
  });

  // Expects a replace and not a push, so going back from the sign-in does not return to this form.
  it("goes back to the sign-in in place of itself", async () => {
    const { navigator } = renderScreen(<RegisterView />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Already have an account? Sign In" }));
    expect(navigator.calls).toEqual([
      { kind: "replace", name: "/login_container", argument: undefined, result: undefined },
    ]);
  });
});
