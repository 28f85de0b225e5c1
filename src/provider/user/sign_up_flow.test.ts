// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import { SEEDED_USER } from "../../../fixture-backend/seed_constants";
import { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { settle } from "../../testing/settle";
import { verifyEmailContainerRoute } from "../../utils/sign_in_guard";
import { User } from "../../viewobject/user";
import { accountHarness } from "./test_support/account_harness";
import type { SignUpCallback, UserProvider } from "./user_provider";

/**
 * Called at module level because it registers the hooks that build the object tree and reset it
 * for each test. `context` and `identity` are replaced before each test, so read them through
 * `harness` inside a test instead of keeping them in a constant.
 */
const harness = accountHarness();

const name = "Noor Vale";
const email = "noor@tessolune.test";
const password = "noorvale1";

/**
 * Reads `harness.context` at the moment of the call, so the flow gets the screen of the running
 * test. With `callback` left null the flow works on the screen itself, by route or by closing it.
 */
const signUp = (provider: UserProvider, callback: SignUpCallback | null = null, address = email) =>
  provider.signUpWithEmailId(harness.context, callback, name, address, password);

/** The new account's id: the fixture backend numbers accounts after the seeded usr1 to usr7. */
const newUserId = "usr8";
/**
 * The recorder joins the four arguments of the settings write with bars, so this text pins the id,
 * name, e-mail and password together with their order.
 */
const pendingWrite = `settings: verify [${newUserId}|${name}|${email}|${password}]`;

describe("signUpWithEmailId of an account that needs its e-mail verified", () => {
  it("opens the verification screen with the user id and keeps the pending values when it closes without a user", async () => {
    await signUp(harness.newProvider());
    // The pending values are expected twice, once while the progress dialog is up and once after
    // it closes, and the route follows the second write. `toEqual` on the whole log also proves
    // that the screen was not closed.
    expect(harness.events).toEqual([
      "progress shown",
      pendingWrite,
      "progress closed",
      pendingWrite,
      `route ${verifyEmailContainerRoute} ${newUserId}`,
    ]);
    // Lets the settings writes reach the snapshot before it is read.
    await settle();
    const snapshot = harness.snapshot();
    // The recording screen has no `routeResult` here, so the route closes with undefined and the
    // values for a later verification have to survive.
    expect([snapshot.userIdToVerify, snapshot.userEmailToVerify, snapshot.userPasswordToVerify]).toEqual([
      newUserId,
      email,
      password,
    ]);
  });

  it("closes with the registered user once the verification screen closes with the verified user", async () => {
    // Set before the sign-up starts, because the recording screen answers the pushed route with
    // this value.
    harness.context.routeResult = new User({ userId: newUserId, status: "1" });
    const provider = harness.newProvider();
    await signUp(provider);
    expect(harness.events.at(-1)).toBe("screen closed");
    // The user from the route carries just an id and a status. Finding the e-mail on the popped
    // object therefore shows that the registered user is handed back and not the route's result.
    expect((harness.context.popped[0] as User).userEmail).toBe(email);
    // A finished verification moves the id from `userIdToVerify` to `loginUserId` and empties the
    // stored password.
    const snapshot = provider.qoValueHolder;
    expect([snapshot.loginUserId, snapshot.userIdToVerify, snapshot.userPasswordToVerify]).toEqual([
      newUserId,
      "",
      "",
    ]);
  });

  it("with a callback hands over the user and opens no route", async () => {
    const callback = vi.fn<SignUpCallback>();
    await signUp(harness.newProvider(), callback);
    // Status "0" is the registered account before verification: the callback gets it as it is and
    // decides what comes next.
    expect(callback.mock.calls[0]?.[0].status).toBe("0");
    // One pending write instead of two, no route and no "screen closed": after the progress dialog
    // closes, the rest is left to the callback.
    expect(harness.events).toEqual(["progress shown", pendingWrite, "progress closed"]);
  });
});

describe("signUpWithEmailId of an account that is active at once", () => {
  // Status "1" is what makes the flow skip verification. The id differs from `newUserId`, so an
  // expected "usr42" can come from this mocked answer alone.
  const activeUser = new User({ userId: "usr42", userName: name, userEmail: email, status: "1" });

  // The pending values are written before the progress dialog closes even for an active account,
  // then overwritten with four empty texts, and the user id is stored last. Both tests below share
  // this sequence and differ in what follows it.
  const signedIn = [
    "progress shown",
    `settings: verify [usr42|${name}|${email}|${password}]`,
    "progress closed",
    "settings: verify [|||]",
    "settings: user id [usr42]",
  ];

  it("clears the pending verification, stores the user id and closes with the user", async () => {
    // Replaces a single registration; a second call would reach the real repository again.
    vi.spyOn(harness.repository, "postUserRegister").mockResolvedValueOnce(
      new QoResource(QoStatus.SUCCESS, "", activeUser),
    );
    await signUp(harness.newProvider());
    expect(harness.events).toEqual([...signedIn, "screen closed"]);
    expect(harness.context.popped).toEqual([activeUser]);
  });

  it("with a callback hands over the user instead of closing", async () => {
    vi.spyOn(harness.repository, "postUserRegister").mockResolvedValueOnce(
      new QoResource(QoStatus.SUCCESS, "", activeUser),
    );
    const callback = vi.fn<SignUpCallback>();
    await signUp(harness.newProvider(), callback);
    expect(harness.events).toEqual(signedIn);
    expect(callback).toHaveBeenCalledWith(activeUser);
  });
});

describe("signUpWithEmailId when it cannot go on", () => {
  it("refuses to start while the terms box is cleared", async () => {
    const provider = harness.newProvider();
    // A new provider starts with the box ticked, so it has to be cleared on this very provider
    // before the sign-up.
    provider.isCheckBoxSelect = false;
    await signUp(provider);
    expect(harness.events).toEqual(["warning dialog: «login__warning_agree_privacy»"]);
  });

  it("stops at the missing connection", async () => {
    harness.setOnline(false);
    await signUp(harness.newProvider());
    // No "progress shown" in the log: the connection is checked before the dialog opens.
    expect(harness.events).toEqual(["error dialog: «error_dialog__no_internet»"]);
  });

  it("ends quietly, with the provider warning, for an e-mail of a Google account", async () => {
    harness.identity.addAccount({ email, providerId: "google.com" });
    await signUp(harness.newProvider());
    // Gives late events time to arrive, so that the exact list below also proves that nothing
    // follows the warning.
    await settle();
    expect(harness.events).toEqual([`warning dialog: [ ${email} ]\n«auth__google_provider»`]);
  });

  it("ends quietly for an e-mail whose identity account has another password", async () => {
    harness.identity.addAccount({ email, password: "another-password" });
    await signUp(harness.newProvider());
    await settle();
    // An empty log means no warning, no progress dialog and no settings write.
    expect(harness.events).toEqual([]);
  });

  it("goes on for an e-mail whose identity account has this password", async () => {
    harness.identity.addAccount({ email, password });
    await signUp(harness.newProvider());
    expect(harness.events).toContain(`route ${verifyEmailContainerRoute} ${newUserId}`);
  });

  describe("with a service that hides an e-mail's sign-in methods", () => {
    it("tells the user to sign in with the e-mail whose account has another password", async () => {
      // The flag sits on the identity service, which is new for each test, so it needs no
      // resetting. With it on, the same wrong password that ends quietly above produces a warning.
      harness.identity.enumerationProtection = true;
      harness.identity.addAccount({ email, password: "another-password" });
      await signUp(harness.newProvider());
      await settle();
      expect(harness.events).toEqual([`warning dialog: [ ${email} ]\n«auth__email_provider»`]);
    });

    it("goes on for an e-mail whose identity account has this password", async () => {
      harness.identity.enumerationProtection = true;
      harness.identity.addAccount({ email, password });
      await signUp(harness.newProvider());
      expect(harness.events).toContain(`route ${verifyEmailContainerRoute} ${newUserId}`);
    });
  });

  it("shows the backend's refusal", async () => {
    await signUp(harness.newProvider(), null, SEEDED_USER.email);
    // The refusal arrives after the progress dialog is up, so the dialog has to close before the
    // error shows. No settings write appears, because there is no new account to verify.
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: This e-mail address is already registered",
    ]);
  });

  it("closes the progress dialog and shows the failure when the request itself fails", async () => {
    harness.backend.setFault({ kind: "drop", path: "users/add" });
    // The promise has to resolve even though the request fails: the flow turns the failure into a
    // dialog, and callers need no catch of their own.
    await expect(signUp(harness.newProvider())).resolves.toBeUndefined();
    expect(harness.events).toEqual([
      "progress shown",
      "progress closed",
      "error dialog: «login__error_signin»",
    ]);
  });
});
