/*
 * Drives the sign-in form as a user would and checks what it sends, shows and opens. Tests of
 * closing with a user mostly render the whole container, while the others render the view alone,
 * with host callbacks where it is embedded. The bed's settings decide which sign-in buttons
 * appear; the device platform and the Apple flag are global, so they are put back after each test.
 */
import { act, fireEvent, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { SEEDED_USER } from "../../../../fixture-backend/seed_constants";
import { devicePlatformService } from "../../../platform/device/device_platform";
import { UserProvider } from "../../../provider/user/user_provider";
import { renderScreen, screenTestBed } from "../../../testing/screen_test_bed";
import { Utils } from "../../../utils/utils";
import { User } from "../../../viewobject/user";
import { AnimationController } from "../../common/animation/animation_controller";
import {
  answerDialog,
  dialogText,
  holdPosts,
  typeInto,
  withFixtureIdentity,
} from "../test_support/account_screens";
import { LoginContainerView } from "./login_container_view";
import { LoginView, type LoginViewCallbacks } from "./login_view";

/**
 * "1" switches a button on. The tests start from this full set unless they write their own values.
 */
const allSignIns = {
  VALUE_HOLDER__SHOW_PHONE_LOGIN: "1",
  VALUE_HOLDER__SHOW_FACEBOOK_LOGIN: "1",
  VALUE_HOLDER__SHOW_GOOGLE_LOGIN: "1",
};
const bed = screenTestBed({ settings: allSignIns });
withFixtureIdentity();

/**
 * Made anew for each render, so no animation state passes between tests; reduced motion is
 * reported as on.
 */
const restingController = () => new AnimationController({ durationMs: 500, reducedMotion: () => true });

function renderLogin(callbacks: LoginViewCallbacks = {}) {
  return renderScreen(<LoginView animationController={restingController()} {...callbacks} />, bed);
}

/**
 * Returns once the click is handled, not once the request is answered, so callers wait for the
 * outcome themselves.
 */
async function signIn(email: string, password: string): Promise<void> {
  await typeInto("Email", email);
  await typeInto("Password", password);
  await userEvent.click(screen.getByRole("button", { name: "Sign In" }));
}

// Restoring mocks does not undo the platform override or the static Apple flag, so both are reset
// by hand.
afterEach(() => {
  vi.restoreAllMocks();
  devicePlatformService.reset();
  Utils.isAppleSignInAvailable = 0;
});

describe("the sign-in form", () => {
  // The rows fix the order of the checks: missing address, missing password, malformed address.
  // "ada@" without a password fails the last two, and the password warning wins. An address of
  // blanks counts as missing.
  it.each([
    ["both fields empty", "", "", "Please enter your email address."],
    ["an address of blanks", "   ", "secret", "Please enter your email address."],
    ["no password, before the malformed address", "ada@", "", "Please enter your password."],
    ["a malformed address", "ada@tessolune", "secret", "Please enter a valid email address."],
  ])("warns of %s and sends nothing", async (_case, email, password, warning) => {
    // Spied on the prototype, because the view makes its own provider, out of the test's reach.
    const login = vi.spyOn(UserProvider.prototype, "postUserLogin");
    renderLogin();
    await signIn(email, password);
    expect(await dialogText("Warning")).toContain(warning);
    expect(login).not.toHaveBeenCalled();
  });

  it("sends the address without its blanks and the password as typed, and closes with the user", async () => {
    const login = vi.spyOn(UserProvider.prototype, "postUserLogin");
    const { navigator } = renderScreen(<LoginContainerView />, bed);
    await signIn(`  ${SEEDED_USER.email} `, SEEDED_USER.password);
    await waitFor(() => expect(navigator.pops).toHaveLength(1));
    // Only the two named fields are compared; the request may carry others.
    expect(login.mock.calls[0]?.[0]).toMatchObject({
      user_email: SEEDED_USER.email,
      user_password: SEEDED_USER.password,
    });
    expect(navigator.pops[0]).toBeInstanceOf(User);
    // Closing is not enough: the user must also be stored as signed in, and the password must not
    // reach the log.
    expect(bed.valueHolder.loginUserId).toBe(SEEDED_USER.id);
    expect(bed.logLines.join("\n")).not.toContain(SEEDED_USER.password);
  });

  it("hands the user id to the host instead of closing, when embedded", async () => {
    const onProfileSelected = vi.fn();
    const { navigator } = renderLogin({ onProfileSelected });
    await signIn(SEEDED_USER.email, SEEDED_USER.password);
    await waitFor(() => expect(onProfileSelected).toHaveBeenCalledWith(SEEDED_USER.id));
    // With a host callback the view leaves navigation to the host, so nothing may be popped.
    expect(navigator.pops).toEqual([]);
  });

  it("shows the backend's refusal and a usable button again", async () => {
    renderLogin();
    await signIn(SEEDED_USER.email, "not-the-password");
    expect(await dialogText("Error")).toContain("Wrong e-mail address or password");
    // The dialog is answered first, since an open one hides the page behind it from role queries.
    await answerDialog();
    expect(screen.getByRole("button", { name: "Sign In" })).toBeEnabled();
  });

  it("takes no second press while its request runs", async () => {
    // Holds the answer back until release, so the busy state lasts long enough to be examined.
    const login = holdPosts("postUserLogin");
    const onProfileSelected = vi.fn();
    renderLogin({ onProfileSelected });
    await signIn(SEEDED_USER.email, SEEDED_USER.password);
    // The progress dialog hides the page from assistive technology meanwhile.
    const busy = await screen.findByRole("button", { name: "Loading...", hidden: true });
    expect(busy).toBeDisabled();
    // fireEvent, because userEvent refuses a button with pointer-events: none, which MUI sets on
    // disabled ones.
    fireEvent.click(busy);
    login.release();
    await waitFor(() => expect(onProfileSelected).toHaveBeenCalledTimes(1));
    // Counted after the answer has arrived, so a second request from the extra click would show up
    // here.
    expect(login.spy).toHaveBeenCalledTimes(1);
    expect(await screen.findByRole("button", { name: "Sign In" })).toBeEnabled();
  });
});

describe("the other ways in", () => {
  const buttons = ["Sign in with Phone", "Sign in with Facebook", "Sign in with Google"];

  it.each([
    ["every switch on", allSignIns, buttons],
    [
      "only Google",
      {
        VALUE_HOLDER__SHOW_PHONE_LOGIN: "0",
        VALUE_HOLDER__SHOW_FACEBOOK_LOGIN: "",
        VALUE_HOLDER__SHOW_GOOGLE_LOGIN: "1",
      },
      ["Sign in with Google"],
    ],
  ])("show the buttons the settings switch on: %s", async (_case, settings, shown) => {
    for (const [key, value] of Object.entries(settings)) await bed.store.setString(key, value);
    // The rows above go straight into the store; this write through the settings republishes them
    // before the form renders.
    await act(() => bed.settings.replaceLoginUserId(""));
    renderLogin();
    for (const name of buttons) {
      // Compares presence with expectation in both directions, so an extra button fails as well as
      // a missing one.
      expect(screen.queryByRole("button", { name }) !== null).toBe(shown.includes(name));
    }
  });

  // Both conditions must hold: the flag must be exactly 1, so 2 does not count, and the system
  // must be iOS, so Android with 1 gets no button.
  it.each([
    ["an iPhone with Apple sign-in", "ios", 1, true],
    ["an iPhone without it", "ios", 2, false],
    ["an Android phone", "android", 1, false],
  ] as const)("offer Apple on %s: %s", (_case, system, available, shown) => {
    // Both values are set before rendering, as the offer is read from plain globals whose change
    // triggers no render.
    devicePlatformService.use({ operatingSystem: () => system });
    Utils.isAppleSignInAvailable = available;
    renderLogin();
    expect(screen.queryByRole("button", { name: "Sign in with Apple" }) !== null).toBe(shown);
  });

  it("ask for the terms first; ticking the box again opens the privacy policy", async () => {
    const { navigator } = renderLogin();
    const terms = screen.getByRole("checkbox", { name: "I agree to the Privacy Policy" });
    // The box starts ticked, so the first click withdraws the consent.
    await userEvent.click(terms);
    expect(terms).not.toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Phone" }));
    expect(await dialogText("Warning")).toContain("Please agree to the Privacy Policy to continue.");
    await answerDialog();
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    expect(await dialogText("Warning")).toContain("Please agree to the Privacy Policy to continue.");
    await answerDialog();
    // Neither refused attempt, nor the unticking itself, may have opened a page.
    expect(navigator.calls).toEqual([]);

    await userEvent.click(terms);
    expect(terms).toBeChecked();
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Phone" }));
    // The whole list is compared: ticking pushed the policy page, and the phone sign-in then
    // replaced the route, this time without a warning.
    expect(navigator.calls).toEqual([
      { kind: "push", name: "/privacyPolicy", argument: 2 },
      { kind: "replace", name: "/user_phone_signin_container", argument: undefined, result: undefined },
    ]);
  });

  // Rendered in the container, because the outcome under test is the route closing with the user.
  it("sign in with Google and close with the user", async () => {
    const { navigator } = renderScreen(<LoginContainerView />, bed);
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Google" }));
    await waitFor(() => expect(navigator.pops).toHaveLength(1));
    expect((navigator.pops[0] as User).userName).toBe("Gale Gordon");
  });
});

describe("the sign-in form's links", () => {
  it("replace the route with the forgot-password form, and push the registration on top", async () => {
    const { navigator } = renderLogin();
    await userEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
    await userEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    // The names alone do not tell a push from a replacement, so the kind of the first call is
    // checked separately.
    expect(navigator.opened).toEqual(["/user_forgot_password_container", "/user_register_container"]);
    expect(navigator.calls[0]?.kind).toBe("replace");

    // A registration finished there closes the sign-in with the registered user.
    const registered = new User();
    navigator.answer("/user_register_container", registered);
    // The registration's result is passed on: the same user object closes the sign-in, with no
    // second sign-in needed.
    await waitFor(() => expect(navigator.pops).toEqual([registered]));
  });

  it("call the host's callbacks instead when embedded", async () => {
    const callbacks = {
      onForgotPasswordSelected: vi.fn(),
      onSignInSelected: vi.fn(),
      onPhoneSignInSelected: vi.fn(),
    };
    const { navigator } = renderLogin(callbacks);
    await userEvent.click(screen.getByRole("button", { name: "Forgot password?" }));
    await userEvent.click(screen.getByRole("button", { name: "Sign Up" }));
    await userEvent.click(screen.getByRole("button", { name: "Sign in with Phone" }));
    // Each callback must run exactly once, and the empty call list shows that the view did not
    // navigate as well.
    for (const callback of Object.values(callbacks)) expect(callback).toHaveBeenCalledTimes(1);
    expect(navigator.calls).toEqual([]);
  });
});
