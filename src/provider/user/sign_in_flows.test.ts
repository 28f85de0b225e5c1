// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { BANNED_USER, SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { UserLoginDao } from "../../db/user_login_dao";
import { sha256Hex } from "../../platform/identity/apple_nonce";
import {
  FIXTURE_SMS_CODE,
  type FixtureSocialAccount,
} from "../../platform/identity/fixture_identity_service";
import { IdentityAuthError } from "../../platform/identity/identity_errors";
import type { AppleAuthorizationRequest, IdentityCredential } from "../../platform/identity/identity_service";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import type { User } from "../../viewobject/user";
import type { SignInCallback } from "./sign_in_flow";
import { accountHarness } from "./test_support/account_harness";
import type { UserProvider } from "./user_provider";

const harness = accountHarness();

const logLines = captureLogLines();

/**
 * The events of a successful sign-in up to the hand-back, in their required order: the
 * verification is cleared before the user id is stored, and both writes happen while the progress
 * dialog is open. "screen closed" is left out because it is missing when a callback takes the
 * user.
 */
const signedInEvents = (userId: string) => [
  "progress shown",
  "settings: verify [|||]",
  `settings: user id [${userId}]`,
  "progress closed",
];

/**
 * The value the screen was closed with; undefined when it was not closed, hence the optional
 * access in the tests. The cast is needed because the harness does not type what is popped.
 */
const poppedUser = () => harness.context.popped[0] as User | undefined;

/**
 * The ids in the local sign-in table. Missing data counts as an empty list, so a test for "nothing
 * stored" can compare with [].
 */
async function signInRecords(): Promise<(string | null)[]> {
  return ((await UserLoginDao.instance.getAll()).data ?? []).map((record) => record.id);
}

describe("loginWithEmailId", () => {
  // The defaults describe a sign-in that succeeds and closes the screen; a test passes just the
  // part it changes.
  const signIn = (
    provider: UserProvider,
    password: string = SEEDED_USER.password,
    callback: SignInCallback | null = null,
  ) => provider.loginWithEmailId(harness.context, SEEDED_USER.email, password, callback);

  it("signs in, clears the pending verification, then stores the user id, and closes with the user", async () => {
    await signIn(harness.newProvider());
    // The whole list is compared, so an extra dialog or a swapped settings write fails the test as
    // well.
    expect(harness.events).toEqual([...signedInEvents(SEEDED_USER.id), "screen closed"]);
    expect(poppedUser()?.userId).toBe(SEEDED_USER.id);
    expect(await signInRecords()).toEqual([SEEDED_USER.id]);
    // The events are compared right after the sign-in, but the stored settings are read only after
    // settling.
    await settle();
    const snapshot = harness.snapshot();
    expect([snapshot.loginUserId, snapshot.userIdToVerify, snapshot.userEmailToVerify]).toEqual([
      SEEDED_USER.id,
      "",
      "",
    ]);
  });

  it("hands the user id, a text, to the callback instead of closing", async () => {
    const callback = vi.fn<SignInCallback>();
    await signIn(harness.newProvider(), SEEDED_USER.password, callback);
    expect(callback).toHaveBeenCalledWith(SEEDED_USER.id);
    // handBack either pops the screen or calls the callback, so the list here ends with the closed
    // progress dialog.
    expect(harness.events).toEqual(signedInEvents(SEEDED_USER.id));
  });

  it.each([
    ["a wrong password", "not-the-password"],
    ["an unknown account", "any-password-1"],
  ])("shows the backend's message for %s and stores nothing", async (name, password) => {
    const provider = harness.newProvider();
    // The row's title also selects the address: only the text "an unknown account" switches to an
    // unregistered e-mail, so renaming that row would change its case.
    const email = name === "an unknown account" ? "nobody@tessolune.test" : SEEDED_USER.email;
    await provider.loginWithEmailId(harness.context, email, password, null);
    // The progress dialog appears, so the flow got past the identity step and the refusal comes
    // from the backend. Both rows expect the same message, which does not reveal whether the
    // account exists.
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: Wrong e-mail address or password",
    ]);
    expect(await signInRecords()).toEqual([]);
  });

  // For the e-mail sign-in the backend has the last word on the password: an identity step without
  // a user does not end the flow, unlike the social sign-ins. The const assertion keeps the fault
  // names as literal types for setFault.
  it.each([
    ["the identity service is unreachable", "service-failure"],
    ["the identity account has another password", "wrong-password"],
    ["the identity account cannot be found", "unknown-account"],
  ] as const)("goes on to the backend when %s", async (_case, fault) => {
    harness.identity.setFault(fault);
    await signIn(harness.newProvider());
    expect(harness.events).toEqual([...signedInEvents(SEEDED_USER.id), "screen closed"]);
  });

  it("makes the identity account of a first sign-in", async () => {
    await signIn(harness.newProvider());
    // The backend already knows the seeded user; this shows that the same sign-in also left a
    // password account in the identity service.
    expect(await harness.identity.fetchSignInMethodsForEmail(SEEDED_USER.email)).toEqual(["password"]);
  });

  it("ignores the terms box", async () => {
    const provider = harness.newProvider();
    // The social flows stop with a warning in this state; the e-mail flow runs to its end.
    provider.isCheckBoxSelect = false;
    await signIn(provider);
    expect(poppedUser()?.userId).toBe(SEEDED_USER.id);
  });

  it("shows the general sign-in failure for a refusal without a message", async () => {
    // The path limits the fault to the login request. With no message to show, the dialog falls
    // back to the general sign-in text.
    harness.backend.setFault({ kind: "error", status: 500, message: "", path: "users/login" });
    await signIn(harness.newProvider());
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: «login__error_signin»",
    ]);
  });

  it("closes the progress dialog and shows the failure when the request itself fails", async () => {
    // A dropped request gives no answer at all, yet the flow must resolve, close the progress
    // dialog and show the same general text as a refusal without a message.
    harness.backend.setFault({ kind: "drop", path: "users/login" });
    await expect(signIn(harness.newProvider())).resolves.toBeUndefined();
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: «login__error_signin»",
    ]);
  });

  it("stops at the missing connection", async () => {
    harness.setOnline(false);
    // runSignInFlow checks the connection before its identity step, so without one not even a
    // sign-in attempt may reach the identity service.
    const attempt = vi.spyOn(harness.identity, "signInWithEmailAndPassword");
    await signIn(harness.newProvider());
    expect(harness.events).toEqual(["error dialog: «error_dialog__no_internet»"]);
    expect(attempt).not.toHaveBeenCalled();
  });

  it("logs identity failures without the e-mail, the user id or a name", async () => {
    harness.identity.setFault("wrong-password");
    await signIn(harness.newProvider());
    const log = logLines.join("\n");
    expect(log).toContain("IdentityAuthError: wrong-password");
    expect(log).not.toContain(SEEDED_USER.email);
    // Searching for the common start finds a numbered id too: "fixture-uid-99" would fail this
    // check.
    expect(log).not.toContain("fixture-uid");
  });
});

type SocialFlowName = "google" | "facebook" | "apple";

/**
 * Gives the three logins one shape so the shared tests can run them by name. The context is read
 * from the harness when a login runs, not when this table is built, and the Record type demands an
 * entry for each name.
 */
const socialFlows: Record<
  SocialFlowName,
  (provider: UserProvider, callback: SignInCallback | null) => Promise<void>
> = {
  google: (provider, callback) => provider.loginWithGoogleId(harness.context, callback),
  facebook: (provider, callback) => provider.loginWithFacebookId(harness.context, callback),
  apple: (provider, callback) => provider.loginWithAppleId(harness.context, callback),
};

/**
 * The object is built anew on each call, so an account replaced through setSocialAccount is the
 * one returned afterwards.
 */
function socialAccountOf(flow: SocialFlowName): FixtureSocialAccount {
  const { identity } = harness;
  return { google: identity.googleAccount, facebook: identity.facebookAccount, apple: identity.appleAccount }[
    flow
  ];
}

/**
 * Writing needs a branch per provider: assigning into a lookup object like the one above would
 * change that object and not the identity service.
 */
function setSocialAccount(flow: SocialFlowName, account: FixtureSocialAccount): void {
  const { identity } = harness;
  if (flow === "google") identity.googleAccount = account;
  else if (flow === "facebook") identity.facebookAccount = account;
  else identity.appleAccount = account;
}

const flowNames: SocialFlowName[] = ["google", "facebook", "apple"];

describe.each(flowNames)("the %s sign-in", (flow) => {
  // The default provider is evaluated on each call, so every run without an explicit one starts
  // from a fresh provider.
  const run = (callback: SignInCallback | null = null, provider = harness.newProvider()) =>
    socialFlows[flow](provider, callback);

  it("signs in with the provider's account and closes with the user", async () => {
    await run();
    const user = poppedUser();
    expect(user?.userEmail).toBe(socialAccountOf(flow).email);
    // The expected id is taken from the user the screen closed with. If nothing was popped, "?"
    // lets the comparison fail with a readable difference.
    expect(harness.events).toEqual([...signedInEvents(user?.userId ?? "?"), "screen closed"]);
    expect(await signInRecords()).toEqual([user?.userId]);
    const log = logLines.join("\n");
    expect(log).toContain("User id : ***");
    expect(log).not.toContain(socialAccountOf(flow).displayName ?? "?");
  });

  it("hands the user id to the callback", async () => {
    const callback = vi.fn<SignInCallback>();
    await run(callback);
    // The id is not known beforehand, so only its form is checked; "usr12" would fit.
    expect(callback).toHaveBeenCalledWith(expect.stringMatching(/^usr\d+$/));
    expect(harness.events).not.toContain("screen closed");
  });

  it("refuses to start while the terms box is cleared", async () => {
    const provider = harness.newProvider();
    provider.isCheckBoxSelect = false;
    await run(null, provider);
    expect(harness.events).toEqual(["warning dialog: «login__warning_agree_privacy»"]);
    // The warning alone would not prove that the flow stopped early; the absent identity session
    // shows that the provider's sign-in did not run.
    expect(await harness.identity.currentUser()).toBeNull();
  });

  it("stops at the missing connection", async () => {
    harness.setOnline(false);
    await run();
    expect(harness.events).toEqual(["error dialog: «error_dialog__no_internet»"]);
  });

  it("shows the backend's refusal", async () => {
    // Only the e-mail is replaced, so the identity step still succeeds and the refusal comes from
    // the backend, after the progress dialog has opened.
    setSocialAccount(flow, { ...socialAccountOf(flow), email: BANNED_USER.email });
    await run();
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: This account is banned",
    ]);
  });

  it("closes the progress dialog and shows the failure when the request itself fails", async () => {
    // The same path text serves the registration requests of all three providers, so this test
    // needs no case per flow.
    harness.backend.setFault({ kind: "drop", path: "_register" });
    await run();
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: «login__error_signin»",
    ]);
  });
});

describe("the social sign-ins when the identity step does not succeed", () => {
  // Wrapping the code in an object sets a rejection apart from the text "ends quietly" in the
  // table below.
  const rejected = (code: string) => ({ rejects: code });

  // biome-ignore format: one row per case
  const outcomes: [flow: SocialFlowName, fault: "cancelled" | "service-failure", outcome: { rejects: string } | "ends quietly"][] = [
    ["google", "cancelled", "ends quietly"],
    ["google", "service-failure", "ends quietly"],
    ["facebook", "cancelled", rejected("ERROR_ABORTED_BY_USER")],
    ["facebook", "service-failure", rejected("network-request-failed")],
    ["apple", "cancelled", rejected("ERROR_ABORTED_BY_USER")],
    ["apple", "service-failure", rejected("ERROR_AUTHORIZATION_DENIED")],
  ];

  // Google turns both faults into a quiet end, while Facebook and Apple let the error through, so
  // callers of those two have to handle a rejection.
  it.each(outcomes)("%s with %s: %j, nothing shown", async (flow, fault, outcome) => {
    harness.identity.setFault(fault);
    const flowRun = socialFlows[flow](harness.newProvider(), null);
    if (outcome === "ends quietly") await expect(flowRun).resolves.toBeUndefined();
    else await expect(flowRun).rejects.toMatchObject({ code: outcome.rejects });
    // Only the backend step runs under the progress dialog, so a failed identity step leaves no
    // dialog behind.
    expect(harness.events).toEqual([]);
  });

  it("Google logs the failed step", async () => {
    // The cancelled run has to come first: log lines add up within the test, and a line from the
    // failing run would still be there for the negative check.
    harness.identity.setFault("cancelled");
    await socialFlows.google(harness.newProvider(), null);
    expect(logLines).not.toContain("not select google account");
    harness.identity.setFault("service-failure");
    await socialFlows.google(harness.newProvider(), null);
    expect(logLines).toContain("not select google account");
  });

  it.each(["facebook", "apple"] as const)(
    "%s warns which provider the e-mail signs in with when it belongs to another account",
    async (flow) => {
      const email = socialAccountOf(flow).email ?? "";
      // The provider's e-mail now belongs to a password account, so signing in with the provider's
      // credential collides with it.
      harness.identity.addAccount({ email, password: "password-1" });
      await socialFlows[flow](harness.newProvider(), null);
      await settle();
      // The password method is named here because this warning does not ignore it; in the sign-up
      // flow, which passes ignoreEmail true, the same account gives no such key.
      expect(harness.events).toEqual([`warning dialog: [ ${email} ]\n«auth__email_provider»`]);
    },
  );

  it("Google sends no request without any usable e-mail", async () => {
    // The stubbed user has no e-mail of its own and an empty provider list, so there is no address
    // to send. The step then yields no answer, which the flow shows as the general failure after
    // closing the progress dialog.
    vi.spyOn(harness.identity, "signInWithCredential").mockResolvedValue({
      uid: "fixture-uid-99",
      displayName: "No Mail",
      email: null,
      photoUrl: null,
      providerData: [],
    });
    await socialFlows.google(harness.newProvider(), null);
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: «login__error_signin»",
    ]);
  });
});

describe("the Apple sign-in's nonce and name", () => {
  // Records what passes through both Apple steps while the fixture still does the work. The
  // originals are bound before the spies replace them, and the returned arrays fill up as sign-ins
  // run, so this has to be called before the first one.
  function captureApple() {
    const requests: AppleAuthorizationRequest[] = [];
    const credentials: IdentityCredential[] = [];
    const authorize = harness.identity.authorizeWithApple.bind(harness.identity);
    const signIn = harness.identity.signInWithCredential.bind(harness.identity);
    vi.spyOn(harness.identity, "authorizeWithApple").mockImplementation((request) => {
      requests.push(request);
      return authorize(request);
    });
    vi.spyOn(harness.identity, "signInWithCredential").mockImplementation((credential) => {
      credentials.push(credential);
      return signIn(credential);
    });
    return { requests, credentials };
  }

  it("sends the SHA-256 of a fresh random nonce and signs in with the raw nonce", async () => {
    const { requests, credentials } = captureApple();
    await socialFlows.apple(harness.newProvider(), null);
    // Ends the first session so that the second sign-in starts without it.
    await harness.identity.signOut();
    await socialFlows.apple(harness.newProvider(), null);
    // Checking the provider narrows the credential type to the one with a raw nonce; another kind
    // would give a text that fails the pattern below.
    const rawNonces = credentials.map((credential) =>
      credential.provider === "apple" ? credential.rawNonce : "",
    );
    expect(rawNonces[0]).toMatch(/^[0-9A-Za-z_-]{32}$/);
    expect(rawNonces[0]).not.toBe(rawNonces[1]);
    // The authorization request carries the hash and the credential the raw value, compared pair
    // by pair. Whoever verifies the sign-in can hash the raw nonce and match it with the requested
    // one, so exchanging the two would break that link.
    expect(requests.map((request) => request.nonce)).toEqual([
      await sha256Hex(rawNonces[0] ?? ""),
      await sha256Hex(rawNonces[1] ?? ""),
    ]);
    expect(requests[0]?.scopes).toEqual(["email", "fullName"]);
  });

  // The parts are joined with one blank, and a missing part leaves no stray blank: "Abel" and null
  // give "Abel". With both missing, the account's own display name stays.
  it.each([
    ["Abel", "Perrin", "Abel Perrin"],
    ["Abel", null, "Abel"],
    [null, "Perrin", "Perrin"],
    [null, null, "Apple Account"],
  ])("with the names %j and %j names the user %j", async (givenName, familyName, displayName) => {
    // The spread stands first so that the three names after it replace the fixture's values.
    harness.identity.appleAccount = {
      ...harness.identity.appleAccount,
      displayName: "Apple Account",
      givenName,
      familyName,
    };
    await socialFlows.apple(harness.newProvider(), null);
    // The name has to arrive in two places: in the identity session and in the user the backend
    // returns.
    expect((await harness.identity.currentUser())?.displayName).toBe(displayName);
    expect(poppedUser()?.userName).toBe(displayName);
  });
});

describe("phone sign-in", () => {
  const phone = { userName: "Oskar Lind", userPhone: "+46700000001" };

  // The two identity steps before a phone login: sending the code gives a verification id, and
  // that id with the code gives the identity user, whose uid loginWithPhoneId then takes as
  // phoneId.
  async function confirmedPhone(provider: UserProvider) {
    const verificationId = await provider.sendPhoneCode(phone.userPhone);
    return provider.signInWithPhoneCode(verificationId, FIXTURE_SMS_CODE);
  }

  it("signs in the confirmed phone account and closes with the user", async () => {
    const provider = harness.newProvider();
    const identityUser = await confirmedPhone(provider);
    await provider.loginWithPhoneId(harness.context, { phoneId: identityUser.uid, ...phone }, null);
    const user = poppedUser();
    expect(user?.userPhone).toBe(phone.userPhone);
    // Unlike the other sign-ins, this one shows no progress dialog, so signedInEvents cannot be
    // used here.
    expect(harness.events).toEqual([
      "settings: verify [|||]",
      `settings: user id [${user?.userId}]`,
      "screen closed",
    ]);
  });

  it("with a callback writes the settings once more and hands over the user id", async () => {
    const provider = harness.newProvider();
    const identityUser = await confirmedPhone(provider);
    const callback = vi.fn<SignInCallback>();
    await provider.loginWithPhoneId(harness.context, { phoneId: identityUser.uid, ...phone }, callback);
    const userId = callback.mock.calls[0]?.[0];
    // The pair of writes appears twice with a callback and once without; each time the
    // verification is cleared before the id is stored.
    expect(harness.events).toEqual([
      "settings: verify [|||]",
      `settings: user id [${userId}]`,
      "settings: verify [|||]",
      `settings: user id [${userId}]`,
    ]);
  });

  it("shows the backend's message unchanged", async () => {
    const provider = harness.newProvider();
    // loginWithPhoneId takes the uid as given, so no code is confirmed first. The name of one
    // blank counts as empty for the backend, and its message reaches the dialog word for word.
    await provider.loginWithPhoneId(
      harness.context,
      { phoneId: "uid-1", userName: " ", userPhone: "+4670" },
      null,
    );
    expect(harness.events).toEqual(["error dialog: Required field user_name is empty"]);
  });

  it("confirms the code even when another account's session is open", async () => {
    const other = harness.identity.addAccount({ email: "other@tessolune.test", password: "password-1" });
    // Leaves a session open on purpose; the confirmed phone user must be a different account and
    // not the one already signed in.
    await harness.identity.signInWithEmailAndPassword("other@tessolune.test", "password-1");
    const confirmed = await confirmedPhone(harness.newProvider());
    expect(confirmed.uid).not.toBe(other.uid);
  });

  it("refuses a wrong code", async () => {
    const provider = harness.newProvider();
    const verificationId = await provider.sendPhoneCode(phone.userPhone);
    // The error passes through the provider unchanged in class, so a caller can tell a refused
    // code from other failures.
    await expect(provider.signInWithPhoneCode(verificationId, "000000")).rejects.toBeInstanceOf(
      IdentityAuthError,
    );
  });

  it("the phone button asks for the terms first", () => {
    const provider = harness.newProvider();
    expect(provider.termsAccepted(harness.context)).toBe(true);
    provider.isCheckBoxSelect = false;
    expect(provider.termsAccepted(harness.context)).toBe(false);
    // One warning after two calls shows that the first, with the box ticked as a new provider has
    // it, stayed silent.
    expect(harness.events).toEqual(["warning dialog: «login__warning_agree_privacy»"]);
  });
});
