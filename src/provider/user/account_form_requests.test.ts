// @vitest-environment node
import { describe, expect, it, vi } from "vitest";
import {
  SEEDED_USER,
  TEST_VERIFICATION_CODE,
  UNVERIFIED_USER,
} from "../../../fixture-backend/seed_constants";
import { FIXTURE_SMS_CODE } from "../../platform/identity/fixture_identity_service";
import { settle } from "../../testing/settle";
import type { PostOutcome } from "../common/post_outcome";
import { accountHarness } from "./test_support/account_harness";
import type { UserProvider } from "./user_provider";

/**
 * Tests here go offline or set faults without undoing it, and one expects an empty event log, so
 * they rely on the harness starting each test afresh.
 */
const harness = accountHarness();

/**
 * Names the provider methods that the offline test may spy on, so that `vi.spyOn` accepts the
 * `post` of a row.
 */
type Post =
  | "postForgotPassword"
  | "postChangePassword"
  | "postProfileUpdate"
  | "postUserEmailVerify"
  | "postResendCode";

/**
 * One row drives four tests: done, refused, offline and failed.
 */
interface RequestCase {
  readonly name: string;
  /** The settings the request reads, written before it is made. */
  readonly prepare?: (provider: UserProvider) => Promise<void>;
  /**
   * Also used for the offline and failed tests, so it must be a request that succeeds when nothing
   * is in its way.
   */
  readonly accepted: (provider: UserProvider) => Promise<PostOutcome<unknown> | { kind: string }>;
  /** The part of the done value that shows the shop's answer. */
  readonly answered: (value: unknown) => unknown;
  readonly expected: unknown;
  /**
   * Runs after `prepare` and may overwrite the settings that it wrote.
   */
  readonly refusedCall: (provider: UserProvider) => Promise<PostOutcome<unknown> | { kind: string }>;
  readonly refusal: string;
  readonly post: Post;
}

/**
 * Only writes the user id to the settings; no login request is made.
 */
const signedIn = async (provider: UserProvider) => {
  await provider.replaceLoginUserId(SEEDED_USER.id);
};
/**
 * Takes the address when the table is built and the provider when a test runs, so the accepted and
 * the refused case can differ in the address alone.
 */
const pendingVerification = (email: string) => async (provider: UserProvider) => {
  await provider.replaceVerifyUserData(
    UNVERIFIED_USER.id,
    UNVERIFIED_USER.name,
    email,
    UNVERIFIED_USER.password,
  );
};
/**
 * Only the address varies: the user's own is accepted, and one that belongs to another account is
 * refused.
 */
const profile = (userEmail: string) => ({
  userName: "Ada L.",
  userEmail,
  userPhone: "555",
  userAboutMe: "hi",
});

const requests: RequestCase[] = [
  {
    name: "forgotPassword",
    accepted: (p) => p.forgotPassword(SEEDED_USER.email),
    answered: (value) => (value as { message: string }).message,
    expected: `A new password was sent to ${SEEDED_USER.email}`,
    refusedCall: (p) => p.forgotPassword("nobody@tessolune.test"),
    refusal: "No account uses this e-mail address",
    post: "postForgotPassword",
  },
  {
    name: "changePassword, for the signed-in user",
    prepare: signedIn,
    accepted: (p) => p.changePassword(" brand new "),
    answered: (value) => (value as { status: string }).status,
    expected: "success",
    refusedCall: async (p) => {
      // Replaces the id from `prepare` with one that has no account. The pause lets the new id
      // settle before `changePassword` reads it.
      await p.replaceLoginUserId("usr404");
      await settle();
      return p.changePassword("brand-new-1");
    },
    refusal: "User usr404 not found",
    post: "postChangePassword",
  },
  {
    name: "updateProfile, for the signed-in user",
    prepare: signedIn,
    accepted: (p) => p.updateProfile(profile(SEEDED_USER.email)),
    answered: (value) => (value as { userName: string }).userName,
    expected: "Ada L.",
    refusedCall: (p) => p.updateProfile(profile(UNVERIFIED_USER.email)),
    refusal: "This e-mail address is already registered",
    post: "postProfileUpdate",
  },
  {
    name: "verifyEmail",
    accepted: (p) => p.verifyEmail(TEST_VERIFICATION_CODE, UNVERIFIED_USER.id),
    answered: (value) => (value as { userId: string }).userId,
    expected: UNVERIFIED_USER.id,
    refusedCall: (p) => p.verifyEmail("000000", UNVERIFIED_USER.id),
    refusal: "The verification code is wrong",
    post: "postUserEmailVerify",
  },
  {
    name: "resendCode, to the pending address",
    prepare: pendingVerification(UNVERIFIED_USER.email),
    accepted: (p) => p.resendCode(),
    answered: (value) => (value as { message: string }).message,
    expected: `A new verification code was sent to ${UNVERIFIED_USER.email}`,
    // `resendCode` takes no address, so the refusal has to be set up by storing an unknown one as
    // pending.
    refusedCall: async (p) => {
      await pendingVerification("nobody@tessolune.test")(p);
      await settle();
      return p.resendCode();
    },
    refusal: "No account uses this e-mail address",
    post: "postResendCode",
  },
];

describe.each(requests)(
  "UserProvider.$name",
  ({ prepare, accepted, answered, expected, refusedCall, refusal, post }) => {
    // Gives each test a new provider, and waits after `prepare` so that its settings are in place
    // before the request.
    async function ready(): Promise<UserProvider> {
      const provider = harness.newProvider();
      await prepare?.(provider);
      await settle();
      return provider;
    }

    it("is done with the shop's answer", async () => {
      const outcome = await accepted(await ready());
      expect(outcome.kind).toBe("done");
      // The cast is needed because the outcome type also allows a bare `kind`, so checking the
      // kind does not give access to `value`.
      expect(answered((outcome as { value: unknown }).value)).toEqual(expected);
    });

    it("is refused with the shop's words", async () => {
      expect(await refusedCall(await ready())).toEqual({ kind: "refused", message: refusal });
    });

    it("sends nothing offline", async () => {
      const provider = await ready();
      // The spy is on the method that posts, so the test shows that the request stops before it
      // and does not merely report being offline.
      const sent = vi.spyOn(provider, post);
      harness.setOnline(false);
      expect(await accepted(provider)).toEqual({ kind: "offline" });
      expect(sent).not.toHaveBeenCalled();
    });

    it("fails when no answer comes", async () => {
      const provider = await ready();
      // Set after `ready`, so that the fault meets the request itself. The lost answer must come
      // back as an outcome, not as an exception, and the loading flag must be cleared.
      harness.backend.setFault({ kind: "drop" });
      expect(await accepted(provider)).toEqual({ kind: "failed" });
      expect(provider.isLoading).toBe(false);
    });
  },
);

describe("UserProvider form requests, beyond their outcome", () => {
  it("sends the password as typed, for the user signed in when it is sent", async () => {
    const provider = harness.newProvider();
    const sent = vi.spyOn(provider, "postChangePassword");
    await signedIn(provider);
    await settle();
    await provider.changePassword(" brand new ");
    // The blanks around the password must survive, because trimming them would store a password
    // other than the one typed.
    expect(sent).toHaveBeenCalledWith({ user_id: SEEDED_USER.id, user_password: " brand new " });
  });

  // In the first row the pending id wins and "usr-given" is ignored. In the second the pending id
  // is empty, which counts as nothing pending, so the given id is used. Both must send the same
  // body.
  it.each([
    ["the pending verification's id, over the one given", UNVERIFIED_USER.id, "usr-given"],
    ["the id given, with nothing pending", "", UNVERIFIED_USER.id],
  ])("verifyEmail verifies %s, then signs the user in", async (_case, pendingId, givenId) => {
    const provider = harness.newProvider();
    await provider.replaceVerifyUserData(pendingId, "", "", "");
    await settle();
    const sent = vi.spyOn(provider, "postUserEmailVerify");
    const outcome = await provider.verifyEmail(TEST_VERIFICATION_CODE, givenId);
    expect(outcome.kind).toBe("done");
    expect(sent.mock.calls[0]?.[0]).toEqual({ user_id: UNVERIFIED_USER.id, code: TEST_VERIFICATION_CODE });
    // Only the last two events count, as storing the pending data may log some of its own. The
    // pending verification is emptied first, and then the user id is written.
    expect(harness.events.slice(-2)).toEqual([
      "settings: verify [|||]",
      `settings: user id [${UNVERIFIED_USER.id}]`,
    ]);
  });

  it("verifyEmail signs nobody in after a refused code", async () => {
    const provider = harness.newProvider();
    await provider.verifyEmail("000000", UNVERIFIED_USER.id);
    // No event at all means that the refused code changed no settings.
    expect(harness.events).toEqual([]);
  });

  // Nothing is pending in either call, so the two answers differ only by the connection, which
  // shows that it is checked first.
  it("resendCode offline says offline before it looks for a pending address", async () => {
    const provider = harness.newProvider();
    harness.setOnline(false);
    expect(await provider.resendCode()).toEqual({ kind: "offline" });
    harness.setOnline(true);
    expect(await provider.resendCode()).toEqual({ kind: "nothingToResend" });
  });
});

describe("UserProvider.changeProfilePhoto", () => {
  const png = new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]);

  // Picking nothing gives null, not an outcome. The last row is named "me.png" but declared as
  // plain text, so a picture's file name alone is not enough.
  it.each<[string, File | null, unknown]>([
    ["nothing picked: nothing to show", null, null],
    [
      "a WebP picture: refused here",
      new File([png], "me.webp", { type: "image/webp" }),
      { kind: "refused", message: "error_dialog__webp_image" },
    ],
    [
      "a file that is no picture: refused here",
      new File(["<svg/>"], "me.png", { type: "text/plain" }),
      { kind: "refused", message: "error_dialog__not_an_image" },
    ],
  ])("%s, and nothing is uploaded", async (_case, picked, expected) => {
    const provider = harness.newProvider();
    const upload = vi.spyOn(provider, "postImageUpload");
    expect(await provider.changeProfilePhoto(async () => picked)).toEqual(expected);
    expect(upload).not.toHaveBeenCalled();
  });

  // The connection is checked before the picker opens, so nobody chooses a picture that cannot be
  // sent.
  it("offline asks for no picture", async () => {
    const provider = harness.newProvider();
    const pick = vi.fn(async () => null);
    harness.setOnline(false);
    expect(await provider.changeProfilePhoto(pick)).toEqual({ kind: "offline" });
    expect(pick).not.toHaveBeenCalled();
  });
});

describe("UserProvider phone requests", () => {
  const phone = { userName: "Oskar Lind", userPhone: "+46700000001" };

  // The two faults must stay apart: one is a refusal with a message to show, the other means that
  // the service gave no usable answer.
  it.each([
    ["is done with the verification id", null, "done"],
    ["is refused when the service refuses", "cancelled", "refused"],
    ["fails when the service cannot be reached", "service-failure", "failed"],
  ] as const)("requestPhoneCode %s", async (_case, fault, kind) => {
    if (fault !== null) harness.identity.setFault(fault);
    const outcome = await harness.newProvider().requestPhoneCode(phone.userPhone);
    expect(outcome.kind).toBe(kind);
    // These conditions narrow the outcome's type; the kind was already checked, so the matching
    // branch does run.
    if (outcome.kind === "refused") expect(outcome.message).toBe("phone_signin__code_not_sent");
    if (outcome.kind === "done") expect(outcome.value).toMatch(/.+/);
  });

  // Gets the verification id that a sign-in needs, and throws if there is none, so a failed code
  // request is not mistaken for a failed sign-in.
  async function sentCode(provider: UserProvider): Promise<string> {
    const sent = await provider.requestPhoneCode(phone.userPhone);
    if (sent.kind !== "done") throw new Error("no code was sent");
    return sent.value;
  }

  // The code is checked with the identity service first; the spy shows that the shop's phone login
  // is never reached.
  it("signInWithPhone refuses a wrong code without asking the shop", async () => {
    const provider = harness.newProvider();
    const login = vi.spyOn(provider, "postPhoneLogin");
    const verificationId = await sentCode(provider);
    const outcome = await provider.signInWithPhone(
      harness.context,
      { verificationId, code: "000000", ...phone },
      null,
    );
    expect(outcome).toEqual({ kind: "refused", message: "error_dialog__code_wrong" });
    expect(login).not.toHaveBeenCalled();
  });

  it("signInWithPhone signs in the confirmed account and leaves the telling to the flow", async () => {
    const provider = harness.newProvider();
    const verificationId = await sentCode(provider);
    const outcome = await provider.signInWithPhone(
      harness.context,
      { verificationId, code: FIXTURE_SMS_CODE, ...phone },
      null,
    );
    // Null means that the caller has nothing left to show. The screen has been closed, and the
    // identity session stays open.
    expect(outcome).toBeNull();
    expect(harness.events.at(-1)).toBe("screen closed");
    expect(await harness.identity.currentUser()).not.toBeNull();
  });

  it.each([
    [
      "refuses",
      () => harness.backend.setFault({ kind: "error", status: 403, message: "This account is banned" }),
    ],
    ["is offline", () => harness.setOnline(false)],
  ])("signInWithPhone ends the identity session when the shop %s", async (_case, fail) => {
    const provider = harness.newProvider();
    const verificationId = await sentCode(provider);
    // Set only after the code was sent, so the failure falls on the sign-in and not on the code
    // request.
    fail();
    expect(
      await provider.signInWithPhone(
        harness.context,
        { verificationId, code: FIXTURE_SMS_CODE, ...phone },
        null,
      ),
    ).toBeNull();
    // The result is null, as after a success, so the ended session tells them apart. Left open, it
    // would keep a user whom the shop did not sign in.
    expect(await harness.identity.currentUser()).toBeNull();
  });

  it("signInWithPhone ends the identity session and fails on when no answer comes", async () => {
    const provider = harness.newProvider();
    const verificationId = await sentCode(provider);
    harness.backend.setFault({ kind: "drop" });
    // Unlike a refusal or being offline, a lost answer rejects the call, and the identity session
    // must have ended by then.
    await expect(
      provider.signInWithPhone(harness.context, { verificationId, code: FIXTURE_SMS_CODE, ...phone }, null),
    ).rejects.toThrow();
    expect(await harness.identity.currentUser()).toBeNull();
  });
});
