/*
 * Pins down how the outcome of each account screen changes the main screen. A table row names a
 * starting code, the body shown for it, one callback to call and the changes expected from that
 * call. A recorder takes the place of the main screen and writes each change down as a line, so
 * both the content and the order of the changes are compared. A last case covers a main screen
 * that goes away during the exit.
 */
import { describe, expect, it } from "vitest";
import { User } from "../../../viewobject/user";
import {
  type AccountBody,
  type AccountCallbacks,
  accountCallbacks,
  type MainScreenChanges,
} from "./account_callbacks";

/** The changes a callback asks of the main screen, in order, as short lines. */
function recordingChanges(stillShown = true) {
  // Filled by the closures below while a callback runs. The caller holds the same array, so it
  // must read it after the callback has settled.
  const calls: string[] = [];
  const changes: MainScreenChanges = {
    animated: async (titleKey, code) => {
      calls.push(`animated ${titleKey} ${code}`);
    },
    // A null title means that the title stays; it gets a text of its own here, so that a row can
    // tell it from a title key.
    immediate: (titleKey, code) => calls.push(`immediate ${titleKey ?? "(title kept)"} ${code}`),
    keepUserId: (userId) => calls.push(`userId ${userId}`),
    markSignedIn: (userId) => calls.push(`signed in ${userId}`),
    keepPhoneSignIn: (texts) =>
      calls.push(`phone ${texts.userName} ${texts.phoneNumber} ${texts.verificationId}`),
    // Resolves to `stillShown`, which decides whether a way back goes on to the sign-in form or
    // stops after the exit.
    exit: async () => {
      calls.push("exit");
      return stillShown;
    },
  };
  return { calls, changes };
}

/**
 * A row has to name its callback before the callbacks exist, so it stores a function that picks
 * one and calls it with fixed arguments.
 */
type Call = (callbacks: AccountCallbacks) => Promise<void>;

const profile: Call = (callbacks) => callbacks.onProfileSelected("usr7");
const facebook: Call = (callbacks) => callbacks.onFbSignInSelected("usr7");
const google: Call = (callbacks) => callbacks.onGoogleSignInSelected("usr7");
const forgot: Call = (callbacks) => callbacks.onForgotPasswordSelected();
/**
 * Registration is reached through `onSignInSelected`; the code forms use the same callback for
 * their "change" link.
 */
const registration: Call = (callbacks) => callbacks.onSignInSelected();
const phone: Call = (callbacks) => callbacks.onPhoneSignInSelected();
const toLogin: Call = (callbacks) => callbacks.goToLoginSelected();
const codeSent: Call = (callbacks) => callbacks.phoneSignInSelected("Ann", "+4912345", "vid-1");
/**
 * Takes the status first and returns the call, so a row can write `registered("1")`. Status "1"
 * leads straight to the profile, while "0" leads to the e-mail code form.
 */
const registered =
  (status: string): Call =>
  (callbacks) =>
    callbacks.onRegisterSelected(new User({ userId: "usr9", status }));

/**
 * Each row reads: test name, starting code, body, call, expected lines. Codes of the drawer start
 * with 1 and those of the bottom bar with 2, and the target normally stays in the family: "forgot"
 * leads from 1014 to 1002, but from 2009 to 2002. Exceptions have rows of their own: an active
 * registration from 1003 ends at 2001, and so does the e-mail code of entry 1011. Only the entries
 * 1011 and 2006 add a "signed in" line, always before the screen changes.
 */
const cases: readonly (readonly [string, number, AccountBody, Call, readonly string[]])[] = [
  // The sign-in form of the drawer (1014) and the bottom bar (2009).
  [
    "sign-in 1014, e-mail",
    1014,
    "login",
    profile,
    ["userId usr7", "immediate home__menu_drawer_profile 1001"],
  ],
  [
    "sign-in 1014, Facebook",
    1014,
    "login",
    facebook,
    ["userId usr7", "immediate home__menu_drawer_profile 1001"],
  ],
  [
    "sign-in 2009, Google",
    2009,
    "login",
    google,
    ["userId usr7", "immediate home__menu_drawer_profile 2001"],
  ],
  ["sign-in 1014, forgot", 1014, "login", forgot, ["animated home__forgot_password 1002"]],
  ["sign-in 2009, forgot", 2009, "login", forgot, ["animated home__forgot_password 2002"]],
  ["sign-in 1014, register", 1014, "login", registration, ["animated home__register 1003"]],
  ["sign-in 2009, register", 2009, "login", registration, ["animated home__register 2003"]],
  ["sign-in 1014, phone", 1014, "login", phone, ["animated home_phone_signin 1022"]],
  ["sign-in 2009, phone", 2009, "login", phone, ["animated home_phone_signin 2010"]],
  // The profile entries while nobody is signed in.
  [
    "profile entry 1011, signed in: the title stays",
    1011,
    "login",
    profile,
    ["userId usr7", "signed in usr7", "immediate (title kept) 1001"],
  ],
  ["profile entry 1011, forgot: at once", 1011, "login", forgot, ["immediate home__forgot_password 1002"]],
  ["profile entry 1011, register", 1011, "login", registration, ["animated home__register 1003"]],
  ["profile entry 1011, phone", 1011, "login", phone, ["animated home_phone_signin 1022"]],
  [
    "profile entry 2006, signed in",
    2006,
    "login",
    google,
    ["userId usr7", "signed in usr7", "animated home__menu_drawer_profile 2001"],
  ],
  ["profile entry 2006, forgot", 2006, "login", forgot, ["animated home__forgot_password 2002"]],
  // The e-mail code form.
  [
    "e-mail code 1004, verified",
    1004,
    "verifyEmail",
    profile,
    ["userId usr7", "immediate home__menu_drawer_profile 1001"],
  ],
  [
    "e-mail code 2004, verified",
    2004,
    "verifyEmail",
    profile,
    ["userId usr7", "immediate home__menu_drawer_profile 2001"],
  ],
  [
    "e-mail code of entry 1011, verified: the bottom family",
    1011,
    "verifyEmail",
    profile,
    ["userId usr7", "signed in usr7", "immediate home__menu_drawer_profile 2001"],
  ],
  [
    "e-mail code of entry 2006, verified",
    2006,
    "verifyEmail",
    profile,
    ["userId usr7", "signed in usr7", "immediate home__menu_drawer_profile 2001"],
  ],
  ["e-mail code 1004, change", 1004, "verifyEmail", registration, ["animated home__register 1003"]],
  ["e-mail code of entry 1011, change", 1011, "verifyEmail", registration, ["animated home__register 1003"]],
  ["e-mail code 2004, change", 2004, "verifyEmail", registration, ["animated home__register 2003"]],
  ["e-mail code of entry 2006, change", 2006, "verifyEmail", registration, ["animated home__register 2003"]],
  // The SMS code form.
  [
    "SMS code 1023, verified",
    1023,
    "verifyPhone",
    profile,
    ["userId usr7", "immediate home__menu_drawer_profile 1001"],
  ],
  [
    "SMS code 2011, verified",
    2011,
    "verifyPhone",
    profile,
    ["userId usr7", "immediate home__menu_drawer_profile 2001"],
  ],
  ["SMS code 1023, change", 1023, "verifyPhone", registration, ["animated home__register 1003"]],
  ["SMS code 2011, change", 2011, "verifyPhone", registration, ["animated home__register 2003"]],
  // Registration.
  [
    "registration 1003, active at once: the profile with the bottom bar",
    1003,
    "register",
    registered("1"),
    ["userId usr9", "animated home__menu_drawer_profile 2001"],
  ],
  [
    "registration 1003, to verify",
    1003,
    "register",
    registered("0"),
    ["userId usr9", "animated home__verify_email 1004"],
  ],
  [
    "registration 2003, to verify",
    2003,
    "register",
    registered("0"),
    ["userId usr9", "animated home__verify_email 2004"],
  ],
  ["registration 1003, back", 1003, "register", toLogin, ["exit", "animated home_login 1014"]],
  ["registration 2003, back", 2003, "register", toLogin, ["exit", "animated home_login 2009"]],
  // Password reset and phone sign-in.
  ["password reset 1002, back", 1002, "forgotPassword", toLogin, ["exit", "animated home_login 1014"]],
  ["password reset 2002, back", 2002, "forgotPassword", toLogin, ["exit", "animated home_login 2009"]],
  ["phone sign-in 1022, back", 1022, "phoneSignIn", toLogin, ["exit", "animated home_login 1014"]],
  [
    "phone sign-in 1022, code sent",
    1022,
    "phoneSignIn",
    codeSent,
    ["phone Ann +4912345 vid-1", "animated home_verify_phone 1023"],
  ],
  [
    "phone sign-in 2010, code sent",
    2010,
    "phoneSignIn",
    codeSent,
    ["phone Ann +4912345 vid-1", "animated home_verify_phone 2011"],
  ],
  // Callbacks a body does not have change nothing.
  ["the profile callback of registration", 1003, "register", profile, []],
  ["the registration callback of the phone sign-in", 1022, "phoneSignIn", registered("1"), []],
];

describe("the account screens' callbacks", () => {
  // Only the first column goes into the test name; the callback function itself would print as
  // noise.
  it.each(cases)("%s", async (_case, code, body, call, expected) => {
    // A fresh recorder for each row, so no line of an earlier row can slip into the comparison.
    const { calls, changes } = recordingChanges();
    // Awaiting matters for the ways back: "exit" is recorded at once, but the "animated" line
    // follows only after the exit's promise has resolved.
    await call(accountCallbacks(code, body, changes));
    // Compares the whole list, so an extra change, a missing one or a swapped order fails. For the
    // profile the user id has to come before the screen that reads it.
    expect(calls).toEqual(expected);
  });

  // With `exit` answering false, code 2002 must not go on to "animated home_login 2009": the list
  // ends after "exit".
  it("changes nothing after the way back when the main screen went away meanwhile", async () => {
    const { calls, changes } = recordingChanges(false);
    await accountCallbacks(2002, "forgotPassword", changes).goToLoginSelected();
    expect(calls).toEqual(["exit"]);
  });
});
