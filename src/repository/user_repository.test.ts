// @vitest-environment node
import { describe, expect, it } from "vitest";
import { SEEDED_USER, TEST_VERIFICATION_CODE, UNVERIFIED_USER } from "../../fixture-backend/seed_constants";
import type { QoResource } from "../api/common/qo_resource";
import { QoStatus } from "../api/common/qo_status";
import { UserDao } from "../db/user_dao";
import { UserLoginDao } from "../db/user_login_dao";
import { withFixtureBackend } from "../testing/fixture_backend";
import { User } from "../viewobject/user";
import { UserLogin } from "../viewobject/user_login";
import { clearCacheBeforeEach } from "./test_support/cache_reset";
import { pushesOf } from "./test_support/stream_recorder";
import { UserRepository } from "./user_repository";

const context = withFixtureBackend();

clearCacheBeforeEach();

/**
 * Builds a repository on every call, because context.api is usable only once the backend has
 * started. The DAO instances are shared, so separate calls still see the same cache.
 */
const users = () => new UserRepository(context.api, UserDao.instance, UserLoginDao.instance);

/** A one-pixel PNG. */
const png = new File(
  [
    Buffer.from(
      "iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==",
      "base64",
    ),
  ],
  "avatar.png",
);

/**
 * Shared by the table below and by the tests that need someone signed in before they start.
 */
const emailSignIn = () =>
  users().postUserLogin({
    user_email: SEEDED_USER.email,
    user_password: SEEDED_USER.password,
    device_token: "",
  });

/**
 * Each row holds the name for the test title, the post, and the id of the user who should end up
 * signed in. The posts are functions because the table is built before the backend starts, and
 * each must run inside its own test. The e-mail verification row expects the unverified user; the
 * others expect the seeded one.
 */
const signIns: [string, () => Promise<QoResource<User>>, string][] = [
  ["postUserLogin", emailSignIn, SEEDED_USER.id],
  [
    "postFBLogin",
    () =>
      users().postFBLogin({
        facebook_id: "fb-1",
        user_name: "Ada",
        user_email: SEEDED_USER.email,
        device_token: "",
      }),
    SEEDED_USER.id,
  ],
  [
    "postGoogleLogin",
    () =>
      users().postGoogleLogin({
        google_id: "g-1",
        user_name: "Ada",
        user_email: SEEDED_USER.email,
        device_token: "",
      }),
    SEEDED_USER.id,
  ],
  [
    "postAppleLogin",
    () =>
      users().postAppleLogin({
        apple_id: "a-1",
        user_name: "Ada",
        user_email: SEEDED_USER.email,
        device_token: "",
      }),
    SEEDED_USER.id,
  ],
  [
    "postPhoneLogin",
    () =>
      users().postPhoneLogin({
        phone_id: "p-1",
        user_name: "Ada",
        user_phone: "+46 70 000 00 01",
        device_token: "",
      }),
    SEEDED_USER.id,
  ],
  [
    "postUserEmailVerify",
    () => users().postUserEmailVerify({ user_id: UNVERIFIED_USER.id, code: TEST_VERIFICATION_CODE }),
    UNVERIFIED_USER.id,
  ],
  [
    "postProfileUpdate",
    () =>
      users().postProfileUpdate({
        user_id: SEEDED_USER.id,
        user_name: "Ada L.",
        user_email: SEEDED_USER.email,
      }),
    SEEDED_USER.id,
  ],
  ["postImageUpload", () => users().postImageUpload(SEEDED_USER.id, png), SEEDED_USER.id],
];

/**
 * Reads both stores whole rather than by id, so a leftover user or a second sign-in record shows
 * up as an extra entry. Missing data counts as an empty store.
 */
async function cachedSignIn(): Promise<{ logins: JsonLogin[]; userIds: (string | null)[] }> {
  const logins = (await UserLoginDao.instance.getAll()).data ?? [];
  const stored = (await UserDao.instance.getAll()).data ?? [];
  return {
    logins: logins.map((login) => new UserLogin().toMap(login)),
    userIds: stored.map((user) => user.userId),
  };
}

type JsonLogin = ReturnType<UserLogin["toMap"]>;

describe("UserRepository sign-in posts", () => {
  it.each(signIns)("%s caches the user and one sign-in record", async (_, signIn, userId) => {
    // Puts an earlier sign-in by another user in the store first. Without it, a sign-in that
    // merely added its record would also leave exactly one and pass.
    await users().insertUserLogin(
      new UserLogin({ id: "usr9", login: true, user: new User({ userId: "usr9" }) }),
    );
    const answer = await signIn();
    expect([answer.status, answer.data?.userId]).toEqual([QoStatus.SUCCESS, userId]);
    const stored = (await UserDao.instance.getOne()).data;
    // The record of usr9 must be gone, and the new one carries the whole user as a nested map,
    // equal to the one in the user store.
    expect(await cachedSignIn()).toEqual({
      logins: [{ id: userId, map_key: true, user: new User().toMap(stored!) }],
      userIds: [userId],
    });
    // Compares the maps of both users, so the cached copy must match the answer in every mapped
    // field and not just in its id.
    expect(new User().toMap(stored!)).toEqual(new User().toMap(answer.data!));
  });

  // A refusal is an ordinary answer: the promise resolves with an ERROR status and the backend's
  // message. The snapshot taken before the attempt proves that neither store changed.
  it("writes nothing for a refused sign-in, keeping the earlier one", async () => {
    await emailSignIn();
    const before = await cachedSignIn();
    const refused = await users().postUserLogin({
      user_email: SEEDED_USER.email,
      user_password: "wrong",
      device_token: "",
    });
    expect([refused.status, refused.message]).toEqual([QoStatus.ERROR, "Wrong e-mail address or password"]);
    expect(await cachedSignIn()).toEqual(before);
  });

  it("fails on a successful answer without a user id, keeping the current sign-in", async () => {
    await emailSignIn();
    const before = await cachedSignIn();
    // The fault answers the login path with status 200 but only a message, so the request counts
    // as successful while there is no user to cache.
    context.setFault({ kind: "error", status: 200, message: "Signed in", path: "users/login" });
    // Unlike a wrong password, which resolves with an ERROR status, this case rejects, so a caller
    // has to handle both outcomes.
    await expect(emailSignIn()).rejects.toThrow();
    expect(await cachedSignIn()).toEqual(before);
  });

  // Registration succeeds, yet both stores stay empty, because postUserRegister returns the answer
  // without passing through the sign-in step.
  it("signs nobody in when an account is registered", async () => {
    const answer = await users().postUserRegister({
      user_id: "",
      user_name: "New",
      user_email: "new@tessolune.test",
      user_password: "secret123",
      user_phone: "",
      device_token: "",
    });
    expect(answer.status).toBe(QoStatus.SUCCESS);
    expect(await cachedSignIn()).toEqual({ logins: [], userIds: [] });
  });
});

describe("UserRepository reads", () => {
  const load = (connected: boolean) =>
    pushesOf<User>((stream) => users().getUser(stream, SEEDED_USER.id, connected));
  // Keeps the status and user id of each push; undefined in the second place means the push
  // carried no user.
  const summary = (pushed: QoResource<User>[]) =>
    pushed.map((resource) => [resource.status, resource.data?.userId]);

  it("pushes the cached user, then the backend's; offline only the cached one, and on a failure it again", async () => {
    // The cache is still cold, so the offline load pushes its loading status once without a user,
    // and nothing follows.
    expect(summary(await load(false))).toEqual([[QoStatus.PROGRESS_LOADING, undefined]]);
    expect(summary(await load(true))).toEqual([
      [QoStatus.PROGRESS_LOADING, undefined],
      [QoStatus.SUCCESS, SEEDED_USER.id],
    ]);
    // For a user, "no more data" leaves the cached record in place, and the second push is a
    // SUCCESS that still carries it. Lists behave differently: their first load is emptied by the
    // same answer.
    context.answerNoMoreData("users/get");
    expect(summary(await load(true))).toEqual([
      [QoStatus.PROGRESS_LOADING, SEEDED_USER.id],
      [QoStatus.SUCCESS, SEEDED_USER.id],
    ]);
    // This replaces the previous fault. The second push changes only the status to ERROR and keeps
    // the cached user, so a screen can report the failure and still show the record.
    context.answerError("users/get");
    expect(summary(await load(true))).toEqual([
      [QoStatus.PROGRESS_LOADING, SEEDED_USER.id],
      [QoStatus.ERROR, SEEDED_USER.id],
    ]);
  });

  it("refuses an answer whose user lacks its id, keeping the cached user", async () => {
    await load(true);
    // The first load filled the cache; from here on the backend's users come without ids.
    context.setFault({ kind: "no-ids", path: "users/get" });
    // The load rejects instead of pushing an error. As getUser deletes the old record before
    // inserting the new one, the check that follows makes sure a refused answer does not leave
    // only the deletion behind.
    await expect(load(true)).rejects.toThrow("User without its id");
    expect((await UserDao.instance.getAll()).data?.map((user) => user.userId)).toEqual([SEEDED_USER.id]);
  });

  it("reads the cached user and sign-in record by id", async () => {
    await emailSignIn();
    // Reads from the cache alone push once, with the loading status, because these methods never
    // ask the backend for a final one.
    const fromCache = await pushesOf<User>((stream) => users().getUserFromDB(SEEDED_USER.id, stream));
    const login = await pushesOf<UserLogin>((stream) => users().getUserLogin(SEEDED_USER.id, stream));
    expect(summary(fromCache)).toEqual([[QoStatus.PROGRESS_LOADING, SEEDED_USER.id]]);
    // The name comes from the user nested in the sign-in record, not from the separate user store.
    expect(login.map((resource) => [resource.status, resource.data?.user?.userName])).toEqual([
      [QoStatus.PROGRESS_LOADING, SEEDED_USER.name],
    ]);
  });
});
