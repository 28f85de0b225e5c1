// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  SEEDED_USER,
  TEST_VERIFICATION_CODE,
  UNVERIFIED_USER,
} from "../../../fixture-backend/seed_constants";
import type { QoResource } from "../../api/common/qo_resource";
import { QoStatus } from "../../api/common/qo_status";
import { captureLogLines } from "../../testing/log_capture";
import { settle } from "../../testing/settle";
import type { ApiStatus } from "../../viewobject/api_status";
import { ChangePasswordParameterHolder } from "../../viewobject/holder/change_password_parameter_holder";
import { EmailVerifyParameterHolder } from "../../viewobject/holder/email_verify_parameter_holder";
import { ForgotPasswordParameterHolder } from "../../viewobject/holder/forgot_password_parameter_holder";
import { ProfileUpdateParameterHolder } from "../../viewobject/holder/profile_update_parameter_holder";
import { ResendCodeParameterHolder } from "../../viewobject/holder/resend_code_parameter_holder";
import { UserRegisterParameterHolder } from "../../viewobject/holder/user_register_parameter_holder";
import type { User } from "../../viewobject/user";
import { accountHarness } from "./test_support/account_harness";
import { UserLoginProvider } from "./user_login_provider";
import type { UserProvider } from "./user_provider";

/**
 * One tree and backend serve the whole file, while each test gets a new identity service and
 * screen and makes its own provider.
 */
const harness = accountHarness();

/**
 * Set up outside the tests so that the labels logged while a provider is being made are caught as
 * well.
 */
const logLines = captureLogLines();

/**
 * Sent as "face.png" in the accepted upload. The refused upload uses the same file name with plain
 * text inside, so the two rows together show that the contents decide.
 */
const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0]);

/**
 * Only the e-mail varies: a free address registers, and the seeded user's address is refused. The
 * holder's `toMap` supplies the key names that the backend expects.
 */
function register(email: string): Record<string, unknown> {
  return Object.assign(new UserRegisterParameterHolder(), {
    userName: "Noor Vale",
    userEmail: email,
    userPassword: "noorvale1",
  }).toMap();
}

const verify = (userId: string, code: string) =>
  Object.assign(new EmailVerifyParameterHolder(), { userId, code }).toMap();
const resend = (userEmail: string) => Object.assign(new ResendCodeParameterHolder(), { userEmail }).toMap();
const forgot = (userEmail: string) =>
  Object.assign(new ForgotPasswordParameterHolder(), { userEmail }).toMap();
/**
 * The id is the varying part, because an unknown one such as "usr404" is how the refusal is
 * provoked.
 */
const changePassword = (userId: string) =>
  Object.assign(new ChangePasswordParameterHolder(), { userId, userPassword: "brand-new-1" }).toMap();
/**
 * Takes the e-mail separately from the id, so a test can ask for an address that belongs to
 * another account.
 */
const profile = (userId: string, userEmail: string) =>
  new ProfileUpdateParameterHolder({
    userId,
    userName: "Ada L.",
    userEmail,
    userPhone: "555",
    userAboutMe: "hi",
  }).toMap();

/**
 * The table rows hold functions and not promises, so each request starts inside its own test and
 * on that test's provider.
 */
type UserCall = (provider: UserProvider) => Promise<QoResource<User>>;
type StatusCall = (provider: UserProvider) => Promise<QoResource<ApiStatus>>;

describe("UserProvider when made", () => {
  it("starts with the terms ticked, nothing loaded and the page size of 30, and logs its label", () => {
    const provider = harness.newProvider();
    expect(provider.isCheckBoxSelect).toBe(true);
    expect([provider.user.status, provider.profileUpdateResult.status, provider.apiStatus.status]).toEqual([
      QoStatus.NOACTION,
      QoStatus.NOACTION,
      QoStatus.NOACTION,
    ]);
    expect(provider.limit).toBe(30);
    // The hash code in the label ties the log line to this provider, as other tests in the file
    // log the same label.
    expect(logLines).toContain(`User Provider: ${provider.identityHashCode}`);
  });

  it("reads the settings snapshot current at each use", async () => {
    const provider = harness.newProvider();
    // Written after the provider was made; a snapshot copied in the constructor would still hold
    // the old token.
    await provider.replaceNotiToken("token-after-creation");
    await settle();
    expect(provider.qoValueHolder.deviceToken).toBe("token-after-creation");
  });
});

// Each table lists a name, a call and what to expect, so a further request needs just one more
// row. The tables are split by the field that keeps the answer: `user` for requests answered with
// a user, `apiStatus` for those answered with a status.
describe("UserProvider account requests", () => {
  // biome-ignore format: one row per request
  const userRequests: [name: string, call: UserCall, check: (user: User) => unknown, expected: unknown][] = [
    ["postUserRegister", (p) => p.postUserRegister(register("noor@tessolune.test")), (u) => [u.userEmail, u.status], ["noor@tessolune.test", "0"]],
    ["postUserEmailVerify", (p) => p.postUserEmailVerify(verify(UNVERIFIED_USER.id, TEST_VERIFICATION_CODE)), (u) => [u.userId, u.status], [UNVERIFIED_USER.id, "1"]],
    ["postImageUpload", (p) => p.postImageUpload(SEEDED_USER.id, new File([png], "face.png")), (u) => u.userProfilePhoto?.startsWith(`profile_${SEEDED_USER.id}_`), true],
  ];

  it.each(userRequests)("%s keeps the answered user in user", async (_name, call, check, expected) => {
    const provider = harness.newProvider();
    const answer = await call(provider);
    expect(answer.status).toBe(QoStatus.SUCCESS);
    // `toBe` asks for the very same object: the provider stores the resource it returns and not a
    // copy.
    expect(provider.user).toBe(answer);
    // With no data the left side is null, which matches none of the expected values, so a missing
    // user fails here instead of throwing.
    expect(answer.data && check(answer.data)).toEqual(expected);
    expect(provider.isLoading).toBe(false);
  });

  // biome-ignore format: one row per request
  const refusedUserRequests: [name: string, call: UserCall, message: string][] = [
    ["postUserRegister", (p) => p.postUserRegister(register(SEEDED_USER.email)), "This e-mail address is already registered"],
    ["postUserEmailVerify", (p) => p.postUserEmailVerify(verify(UNVERIFIED_USER.id, "000000")), "The verification code is wrong"],
    ["postImageUpload", (p) => p.postImageUpload(SEEDED_USER.id, new File(["not an image"], "face.png")), "The uploaded file is not a PNG, JPEG, GIF or WebP image"],
  ];

  it.each(refusedUserRequests)("%s keeps a refusal in user too", async (_name, call, message) => {
    const provider = harness.newProvider();
    const answer = await call(provider);
    // A refusal is an ordinary answer with the backend's message and null data, not a rejected
    // promise.
    expect([answer.status, answer.message, answer.data]).toEqual([QoStatus.ERROR, message, null]);
    // Whatever `user` held before is replaced by the refusal. `postProfileUpdate` behaves
    // differently, as its own test below shows.
    expect(provider.user).toBe(answer);
  });

  // biome-ignore format: one row per request
  const statusRequests: [name: string, call: StatusCall, outcome: QoStatus][] = [
    ["postResendCode", (p) => p.postResendCode(resend(UNVERIFIED_USER.email)), QoStatus.SUCCESS],
    ["postForgotPassword", (p) => p.postForgotPassword(forgot(SEEDED_USER.email)), QoStatus.SUCCESS],
    ["postChangePassword", (p) => p.postChangePassword(changePassword(SEEDED_USER.id)), QoStatus.SUCCESS],
    ["postResendCode of an unknown e-mail", (p) => p.postResendCode(resend("nobody@tessolune.test")), QoStatus.ERROR],
    ["postForgotPassword of an unknown e-mail", (p) => p.postForgotPassword(forgot("nobody@tessolune.test")), QoStatus.ERROR],
    ["postChangePassword of an unknown user", (p) => p.postChangePassword(changePassword("usr404")), QoStatus.ERROR],
  ];

  it.each(statusRequests)("%s keeps its answer in apiStatus", async (_name, call, outcome) => {
    const provider = harness.newProvider();
    const answer = await call(provider);
    expect(answer.status).toBe(outcome);
    expect(provider.apiStatus).toBe(answer);
    // A status request leaves `user` alone, so a displayed user is not lost when, say, a code is
    // sent again.
    expect(provider.user.status).toBe(QoStatus.NOACTION);
  });

  it("sends a request also when offline", async () => {
    harness.setOnline(false);
    const provider = harness.newProvider();
    const answer = await provider.postForgotPassword(forgot(SEEDED_USER.email));
    // The provider notes the missing connection but does not hold the request back. Stopping
    // beforehand is up to the calling flow, as the sign-up does with its error dialog.
    expect([answer.status, provider.isConnectedToInternet]).toEqual([QoStatus.SUCCESS, false]);
  });

  it("postProfileUpdate replaces user on success and keeps the previous user on a refusal", async () => {
    const provider = harness.newProvider();
    const updated = await provider.postProfileUpdate(profile(SEEDED_USER.id, SEEDED_USER.email));
    expect([updated.status, updated.data?.userName]).toEqual([QoStatus.SUCCESS, "Ada L."]);
    // After a success `user` is the same object as the answer, which gives the refusal below
    // something to preserve.
    expect(provider.user).toBe(updated);

    // Asks for the unverified user's e-mail on the seeded user's account, which the backend
    // refuses because the address is taken.
    const refused = await provider.postProfileUpdate(profile(SEEDED_USER.id, UNVERIFIED_USER.email));
    expect(refused.status).toBe(QoStatus.ERROR);
    // The refusal is kept in `profileUpdateResult`, while `user` still holds the first answer. A
    // screen can show the error without losing the profile.
    expect(provider.profileUpdateResult).toBe(refused);
    expect(provider.user).toBe(updated);
  });
});

describe("UserProvider reads", () => {
  it("getUser delivers the cached user, then the backend's, and notifies", async () => {
    const provider = harness.newProvider();
    const statuses: QoStatus[] = [];
    // Notes the status at each notification, so the list shows both how many there were and what
    // listeners saw each time.
    provider.addListener(() => statuses.push(provider.user.status));
    await provider.getUser(SEEDED_USER.id);
    // The deliveries come through a stream, so awaiting `getUser` alone does not guarantee that
    // both have reached the listener.
    await settle();
    // PROGRESS_LOADING marks the delivery from the cache and SUCCESS the one that follows the
    // backend's answer.
    expect(statuses).toEqual([QoStatus.PROGRESS_LOADING, QoStatus.SUCCESS]);
    expect([provider.user.data?.userEmail, provider.isLoading]).toEqual([SEEDED_USER.email, false]);
  });

  it("getUserFromDB completes before the cached user arrives", async () => {
    const provider = harness.newProvider();
    // Fills the cache that the second provider reads from; the cache is cleared before each test.
    await provider.getUser(SEEDED_USER.id);
    await settle();
    // A separate provider, because the first already holds a loaded user and could not show the
    // untouched state.
    const reader = harness.newProvider();
    await reader.getUserFromDB(SEEDED_USER.id);
    // Checked right after the await, with nothing in between: the call has completed, yet the
    // record is untouched and loading is still on.
    expect([reader.user.status, reader.isLoading]).toEqual([QoStatus.NOACTION, true]);
    // Repeats the check until it passes, as the moment of the delivery is not tied to any promise
    // the test holds. The status stays at PROGRESS_LOADING because no backend answer follows a
    // read from the cache.
    await vi.waitFor(() =>
      expect([reader.user.status, reader.user.data?.userId]).toEqual([
        QoStatus.PROGRESS_LOADING,
        SEEDED_USER.id,
      ]),
    );
  });

  it("notifies nothing after dispose and logs its dispose label", async () => {
    const provider = harness.newProvider();
    const listener = vi.fn();
    provider.addListener(listener);
    // Not awaited, so that the provider is disposed while the request is still under way.
    const loading = provider.getUser(SEEDED_USER.id);
    provider.dispose();
    await loading;
    // Leaves time for a late delivery; without it the check below could pass just because nothing
    // had arrived yet.
    await settle();
    expect(listener).not.toHaveBeenCalled();
    expect(logLines).toContain(`User Provider Dispose: ${provider.identityHashCode}`);
  });

  it("getCurrentFirebaseUser asks the identity service", async () => {
    const provider = harness.newProvider();
    // Null at first because each test starts with a new identity service in which nobody is signed
    // in.
    expect(await provider.getCurrentFirebaseUser()).toBeNull();
    // Creating the account also signs it in, so the provider's next question finds a current user
    // without a separate sign-in.
    const created = await harness.identity.createUserWithEmailAndPassword("noor@tessolune.test", "noorvale1");
    expect((await provider.getCurrentFirebaseUser())?.uid).toBe(created?.uid);
  });
});

describe("UserLoginProvider", () => {
  it("delivers the cached sign-in record after getUserLogin has completed", async () => {
    // Signing in through the repository stores the record that `getUserLogin` later reads from the
    // cache.
    await harness.repository.postUserLogin({
      user_email: SEEDED_USER.email,
      user_password: SEEDED_USER.password,
    });
    // `harness.snapshot` is passed as a function, so the provider can ask for the current settings
    // each time.
    const provider = new UserLoginProvider(harness.snapshot, harness.repository);
    expect(logLines).toContain(`User Login Provider: ${provider.identityHashCode}`);
    await provider.getUserLogin(SEEDED_USER.id);
    // `getUserLogin` completes without waiting for the read, so the record still has its starting
    // status here.
    expect(provider.userLogin.status).toBe(QoStatus.NOACTION);
    await vi.waitFor(() => {
      const record = provider.userLogin.data;
      // The record's own id equals the user's id, and the user is nested inside it, which is where
      // checkout finds the name and phone.
      expect([provider.userLogin.status, record?.id, record?.login, record?.user?.userEmail]).toEqual([
        QoStatus.PROGRESS_LOADING,
        SEEDED_USER.id,
        true,
        SEEDED_USER.email,
      ]);
    });
    provider.dispose();
    expect(logLines).toContain(`User Login Provider Dispose: ${provider.identityHashCode}`);
  });

  it("reads the signed-in user id from the snapshot current when asked", async () => {
    const provider = new UserLoginProvider(harness.snapshot, harness.repository);
    // Stored after the provider was made, so finding the id below proves that `valueHolder` asks
    // its source again.
    await provider.replaceLoginUserId(SEEDED_USER.id);
    await settle();
    expect(provider.valueHolder.loginUserId).toBe(SEEDED_USER.id);
  });
});
