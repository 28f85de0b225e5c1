/*
 * Runs EmailIdentity against a fixture identity service and checks which sign-in and creation
 * attempts it makes, in which order, and what the user is told afterwards. Accounts and faults are
 * set on the fixture first, recordCalls then wraps its two password methods, and the flow under
 * test runs last, so the recorded list holds the attempts made by the flow. Dialogs are read from
 * the recording context and failures from the captured log. Provider warnings can outlive the call
 * that starts them, so tests that look at those settle first.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from "vitest";
import { FixtureIdentityService } from "../../platform/identity/fixture_identity_service";
import { localizationService } from "../../platform/localization/localization";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import { EmailIdentity, type FallbackAccount, providerWarningKey } from "./email_identity";
import { translated } from "./test_support/account_harness";
import { RecordingUiContext } from "./test_support/recording_ui_context";

const email = "mira.holt@tessolune.test";
const password = "mira-secret-1";
const fallback: FallbackAccount = {
  fallbackAccountEmail: "service@shop.test",
  fallbackAccountPassword: "service-pw-1",
};
const noFallback: FallbackAccount = { fallbackAccountEmail: "", fallbackAccountPassword: "" };

let identity: FixtureIdentityService;
let context: RecordingUiContext;
const logLines = captureLogLines();

// The translator makes a key readable in the expected texts, as in «auth__google_provider», so the
// assertions don't depend on real wording.
beforeAll(() => localizationService.use({ translate: translated, currentLocale: () => "en-US" }));
afterAll(() => localizationService.reset());

// Accounts, faults and spies all sit on the service instance, so replacing it keeps one test's
// setup out of the next.
beforeEach(() => {
  identity = new FixtureIdentityService();
  context = new RecordingUiContext();
});

/** Every e-mail and password call the identity service received, in order. */
function recordCalls(): string[] {
  const calls: string[] = [];
  const record = (name: "signInWithEmailAndPassword" | "createUserWithEmailAndPassword") => {
    // Bound before the spy takes the method's place; looking the method up inside the mock would
    // find the mock itself and recurse without end.
    const original = identity[name].bind(identity);
    vi.spyOn(identity, name).mockImplementation((address: string, secret: string) => {
      // Noted before the real call runs, so an attempt that is rejected counts as well.
      calls.push(`${name === "signInWithEmailAndPassword" ? "sign in" : "create"} ${address}`);
      return original(address, secret);
    });
  };
  // The spies go onto the instance that beforeEach made, so recordCalls has to be called inside a
  // test and before the flow starts.
  record("signInWithEmailAndPassword");
  record("createUserWithEmailAndPassword");
  return calls;
}

describe("EmailIdentity.signInWithEmailAndPassword", () => {
  it("signs in to the user's own account", async () => {
    const own = identity.addAccount({ email, password });
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, noFallback).signInWithEmailAndPassword(email, password);
    expect(user?.uid).toBe(own.uid);
    expect(calls).toEqual([`sign in ${email}`]);
  });

  it("makes the account when the e-mail has none", async () => {
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, noFallback).signInWithEmailAndPassword(email, password);
    expect(user?.email).toBe(email);
    // The failed sign-in becomes null in attempt, and that null is what leads on to the creation.
    expect(calls).toEqual([`sign in ${email}`, `create ${email}`]);
    // Asks the fixture itself, so a returned user without a stored account would not pass.
    expect(await identity.fetchSignInMethodsForEmail(email)).toEqual(["password"]);
  });

  it("ends with no user after one sign-in and one creation attempt on a wrong password", async () => {
    // The address is taken under another password, so sign-in and creation both fail, and neither
    // may start the other again.
    identity.addAccount({ email, password: "another-password" });
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, noFallback).signInWithEmailAndPassword(email, password);
    expect(user).toBeNull();
    expect(calls).toEqual([`sign in ${email}`, `create ${email}`]);
    // signIn writes this line at its end whatever the result: "null" without a user, "***" in
    // place of a real one.
    expect(logLines).toContain("signInEmail succeeded: null");
    expect(logLines.join("\n")).not.toContain(email);
  });

  it("ends with no user, without failing, when the service is unreachable", async () => {
    identity.setFault("service-failure");
    // Both attempts are rejected here; attempt logs each error and gives null, so the caller sees
    // a missing user and no rejection.
    await expect(
      new EmailIdentity(identity, noFallback).signInWithEmailAndPassword(email, password),
    ).resolves.toBeNull();
  });

  it("signs in to the configured fallback account only after the user's own attempts failed", async () => {
    identity.addAccount({ email, password: "another-password" });
    // The shared account has the fallback's own password, so its sign-in succeeds and the list
    // ends at three calls, with no creation for the fallback.
    const shared = identity.addAccount({
      email: fallback.fallbackAccountEmail,
      password: fallback.fallbackAccountPassword,
    });
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, fallback).signInWithEmailAndPassword(email, password);
    expect(user?.uid).toBe(shared.uid);
    expect(calls).toEqual([
      `sign in ${email}`,
      `create ${email}`,
      `sign in ${fallback.fallbackAccountEmail}`,
    ]);
    expect(logLines.join("\n")).not.toContain(fallback.fallbackAccountEmail);
  });

  it("makes the configured fallback account once when it does not exist yet", async () => {
    identity.addAccount({ email, password: "another-password" });
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, fallback).signInWithEmailAndPassword(email, password);
    expect(user?.email).toBe(fallback.fallbackAccountEmail);
    // Four calls are the longest path: sign-in and creation for the user's address, then the same
    // pair for the fallback.
    expect(calls).toEqual([
      `sign in ${email}`,
      `create ${email}`,
      `sign in ${fallback.fallbackAccountEmail}`,
      `create ${fallback.fallbackAccountEmail}`,
    ]);
  });
});

describe("EmailIdentity.createUserWithEmailAndPassword", () => {
  it("makes a new account", async () => {
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, noFallback).createUserWithEmailAndPassword(
      context,
      email,
      password,
    );
    expect(user?.email).toBe(email);
    expect(calls).toEqual([`create ${email}`]);
  });

  it("signs in once to an existing password account instead", async () => {
    const own = identity.addAccount({ email, password });
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, noFallback).createUserWithEmailAndPassword(
      context,
      email,
      password,
    );
    expect(user?.uid).toBe(own.uid);
    // The refused creation leads to a lookup that gives "password", then to signIn with
    // createAccount false, which is why no second creation follows.
    expect(calls).toEqual([`create ${email}`, `sign in ${email}`]);
  });

  it("ends with no user and no warning for a password account with another password", async () => {
    identity.addAccount({ email, password: "another-password" });
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, noFallback).createUserWithEmailAndPassword(
      context,
      email,
      password,
    );
    // The warning is started without being awaited, so an empty event list proves something only
    // after settling. The lookup gives "password", which ignoreEmail true skips, so the key is
    // null.
    await settle();
    expect(user).toBeNull();
    expect(calls).toEqual([`create ${email}`, `sign in ${email}`]);
    expect(context.events).toEqual([]);
  });

  // The lookup gives "google.com", so no password sign-in is tried. With the option false the
  // Google warning is started; with true the method returns before that step.
  it.each([
    [false, [`warning dialog: [ ${email} ]\n«auth__google_provider»`]],
    [true, []],
  ])(
    "for an e-mail of a Google account, with ignoreHandleFirebaseAuthError %s, warns %j",
    async (ignore, events) => {
      identity.addAccount({ email, providerId: "google.com" });
      const emailIdentity = new EmailIdentity(identity, noFallback);
      const user = await emailIdentity.createUserWithEmailAndPassword(context, email, password, {
        ignoreHandleFirebaseAuthError: ignore,
      });
      await settle();
      expect(user).toBeNull();
      expect(context.events).toEqual(events);
    },
  );

  it.each([
    // The e-mail is in use, so a hidden list stands for a password account: one sign-in is tried.
    ["no sign-in method", [], 1],
    ["several sign-in methods with the password", ["google.com", "password"], 1],
  ])("does not fail for an e-mail with %s", async (_case, methods, signIns) => {
    identity.addAccount({ email, password: "another-password" });
    // The account makes the creation fail as already in use, while the stub decides which methods
    // the lookup reports.
    vi.spyOn(identity, "fetchSignInMethodsForEmail").mockResolvedValue(methods);
    const calls = recordCalls();
    const user = await new EmailIdentity(identity, noFallback).createUserWithEmailAndPassword(
      context,
      email,
      password,
    );
    expect(user).toBeNull();
    // The refused creation is recorded too, so it is filtered out before counting.
    expect(calls.filter((call) => call.startsWith("sign in"))).toHaveLength(signIns);
  });
});

describe("EmailIdentity.handleFirebaseAuthError", () => {
  it("does nothing for an empty e-mail", async () => {
    // A spy without a stubbed implementation still calls the fixture's method; here it serves to
    // show that the lookup is not reached.
    const lookup = vi.spyOn(identity, "fetchSignInMethodsForEmail");
    await new EmailIdentity(identity, noFallback).handleFirebaseAuthError(context, "");
    expect(lookup).not.toHaveBeenCalled();
    expect(context.events).toEqual([]);
  });

  it("names the provider that the e-mail signs in with", async () => {
    identity.addAccount({ email, providerId: "facebook.com" });
    await new EmailIdentity(identity, noFallback).handleFirebaseAuthError(context, email);
    expect(context.events).toEqual([`warning dialog: [ ${email} ]\n«auth__facebook_provider»`]);
  });

  it("only logs a failed lookup when started on its own", async () => {
    identity.setFault("service-failure");
    // startProviderWarning returns nothing to await: a rejected lookup ends in its own catch,
    // which writes the log line expected below.
    new EmailIdentity(identity, noFallback).startProviderWarning(context, email);
    await settle();
    expect(context.events).toEqual([]);
    expect(logLines).toContain("IdentityPlatformError: network-request-failed");
  });
});

describe("providerWarningKey", () => {
  // A password method wins unless ignoreEmail is set. After that the order of the warning table
  // decides, not the order of the methods: "apple.com" before "google.com" still gives the Google
  // key. "phone" matches no entry and gives null.
  it.each([
    [["password"], false, "auth__email_provider"],
    [["password"], true, null],
    [["google.com"], false, "auth__google_provider"],
    [["facebook.com"], true, "auth__facebook_provider"],
    [["apple.com"], false, "auth__apple_provider"],
    [["apple.com", "google.com"], false, "auth__google_provider"],
    [["password", "facebook.com"], true, "auth__facebook_provider"],
    [["phone"], false, null],
    [[], false, null],
  ])("gives %j with ignoreEmail %s the key %s", (methods, ignoreEmail, key) => {
    expect(providerWarningKey(methods, ignoreEmail)).toBe(key);
  });
});
