// @vitest-environment node
import { describe, expect, it } from "vitest";
import {
  BANNED_USER,
  SEEDED_USER,
  TEST_VERIFICATION_CODE,
  UNVERIFIED_USER,
} from "../../fixture-backend/seed_constants";
import { fixtureApiKey, withFixtureBackend } from "../testing/fixture_backend";
import { captureLogLines } from "../testing/log_capture";
import { User } from "../viewobject/user";
import { QoStatus } from "./common/qo_status";
import { isSuccessStatus, type SuccessCase, successCase } from "./test_support/success_case";

/**
 * `fixture.api` is read only inside test callbacks, never while the case tables are being built,
 * so the tables don't depend on the service existing when the file loads.
 */
const fixture = withFixtureBackend();

const logLines = captureLogLines();

const addressKeys = [
  "first_name",
  "last_name",
  "company",
  "address_1",
  "address_2",
  "country",
  "state",
  "city",
  "postal_code",
  "email",
  "phone",
];
/**
 * Builds 2 × 11 = 22 keys, from `billing_first_name` to `shipping_phone`, each with an empty text.
 * The profile case spreads them into its body, and expects `billingCity` to come back as "".
 */
const emptyAddresses = Object.fromEntries(
  ["billing", "shipping"].flatMap((side) => addressKeys.map((key) => [`${side}_${key}`, ""])),
);
const pngBytes = Uint8Array.of(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 0);

/**
 * Builds a check for one `User`. The instance test is needed because `toMatchObject` would also
 * accept a plain object with the same fields. Only the fields named in `expected` are compared, so
 * a case lists just what its call should have set, and `Partial<User>` makes a misspelt field a
 * type error.
 */
function isUser(expected: Partial<User>): (user: User) => void {
  return (user) => {
    expect(user).toBeInstanceOf(User);
    expect(user).toMatchObject(expected);
  };
}

/**
 * Each entry pairs a call with a check of the data it brings. The check gets its argument typed
 * from the call, so a login case checks one `User` while `getUser` checks a list.
 */
const cases: SuccessCase[] = [
  successCase(
    "postUserLogin",
    (s) =>
      s.postUserLogin({
        user_email: SEEDED_USER.email,
        user_password: SEEDED_USER.password,
        device_token: "tok",
      }),
    isUser({ userId: SEEDED_USER.id, userName: SEEDED_USER.name, deviceToken: "tok" }),
  ),
  successCase(
    "postUserRegister keeps letters beyond ASCII both ways",
    (s) =>
      s.postUserRegister({
        user_id: "",
        user_name: "Zoë Ångström",
        user_email: "zoe@tessolune.test",
        user_password: "secret-zoe",
        user_phone: "",
        device_token: "",
      }),
    isUser({ userName: "Zoë Ångström", userEmail: "zoe@tessolune.test", status: "0" }),
  ),
  successCase(
    "postUserEmailVerify",
    (s) => s.postUserEmailVerify({ user_id: UNVERIFIED_USER.id, code: TEST_VERIFICATION_CODE }),
    isUser({ userId: UNVERIFIED_USER.id, status: "1" }),
  ),
  successCase(
    "postResendCode",
    (s) => s.postResendCode({ user_email: UNVERIFIED_USER.email }),
    isSuccessStatus,
  ),
  successCase(
    "postForgotPassword",
    (s) => s.postForgotPassword({ user_email: SEEDED_USER.email }),
    isSuccessStatus,
  ),
  successCase(
    "postChangePassword",
    (s) => s.postChangePassword({ user_id: SEEDED_USER.id, user_password: "brand-new-pass" }),
    isSuccessStatus,
  ),
  successCase(
    "postProfileUpdate",
    (s) =>
      s.postProfileUpdate({
        user_id: SEEDED_USER.id,
        user_name: SEEDED_USER.name,
        user_email: SEEDED_USER.email,
        user_phone: "+46 70 123 45 67",
        user_about_me: "Reads on the tram.",
        ...emptyAddresses,
      }),
    isUser({
      userId: SEEDED_USER.id,
      userPhone: "+46 70 123 45 67",
      userAboutMe: "Reads on the tram.",
      billingCity: "",
    }),
  ),
  successCase(
    "postImageUpload",
    (s) => s.postImageUpload(SEEDED_USER.id, new File([pngBytes], "avatar.png", { type: "image/png" })),
    (user) => {
      // `isUser` returns a function, so it can also be called directly with the user when a case
      // has more to check than plain field values.
      isUser({ userId: SEEDED_USER.id })(user);
      // The part between the user id and the extension is left open, since the test can't predict
      // it. The pattern spells out `usr1` instead of building it from `SEEDED_USER.id`, so a
      // change of the seeded id has to be made here too.
      expect(user.userProfilePhoto).toMatch(/^profile_usr1_.*\.png$/);
    },
  ),
  successCase(
    "postFBLogin finds the account by e-mail",
    (s) =>
      s.postFBLogin({
        facebook_id: "fb-77",
        user_name: "Ada L",
        user_email: SEEDED_USER.email,
        profile_photo_url: "",
        profile_img_id: "77",
        device_token: "",
      }),
    isUser({ userId: SEEDED_USER.id, facebookId: "fb-77" }),
  ),
  successCase(
    "postGoogleLogin makes an account for a new person",
    (s) =>
      s.postGoogleLogin({
        google_id: "g-1",
        user_name: "Gus New",
        user_email: "gus@tessolune.test",
        profile_photo_url: "",
        device_token: "",
      }),
    isUser({ userName: "Gus New", googleId: "g-1" }),
  ),
  successCase(
    "postAppleLogin",
    (s) =>
      s.postAppleLogin({
        apple_id: "a-1",
        user_name: "Ann Apple",
        user_email: "ann@tessolune.test",
        profile_photo_url: "",
        device_token: "",
      }),
    isUser({ userName: "Ann Apple" }),
  ),
  successCase(
    "postPhoneLogin",
    (s) =>
      s.postPhoneLogin({
        phone_id: "ph-1",
        user_name: "Pia Phone",
        user_phone: "+4670999",
        device_token: "",
      }),
    isUser({ userName: "Pia Phone", userPhone: "+4670999" }),
  ),
  successCase(
    "getUser answers a list of one",
    (s) => s.getUser(SEEDED_USER.id),
    (list) => {
      expect(list).toHaveLength(1);
      // The length check above has already failed the case for an empty list. The `new User()`
      // fallback is there for the type of `list[0]`, which may be undefined.
      isUser({ userId: SEEDED_USER.id })(list[0] ?? new User());
    },
  ),
];

describe("QoApiService against the fixture backend: accounts", () => {
  it.each(cases)("%s", (_name, run) => run(fixture.api));

  // The calls are wrapped in functions because the rows are evaluated while tests are being
  // collected. A bare call would send its request then, outside the test that awaits it.
  it.each([
    [
      "a wrong password",
      () => fixture.api.postUserLogin({ user_email: SEEDED_USER.email, user_password: "wrong-pass-1" }),
      "Wrong e-mail address or password",
    ],
    [
      "a banned account",
      () => fixture.api.postUserLogin({ user_email: BANNED_USER.email, user_password: BANNED_USER.password }),
      "This account is banned",
    ],
    [
      "an upload that is no image",
      () => fixture.api.postImageUpload(SEEDED_USER.id, new File(["plain text"], "notes.txt")),
      "The uploaded file is not a PNG, JPEG, GIF or WebP image",
    ],
  ])("gives an ERROR resource with the backend's message for %s", async (_name, call, message) => {
    // A refusal resolves to a resource and does not reject. These messages hold no "##", so they
    // stay whole and the code is empty. `toEqual` ignores the class, which lets a plain object
    // stand for the `QoResource`.
    expect(await call()).toEqual({ status: QoStatus.ERROR, message, errorCode: "", data: null });
  });

  it("logs no password, no body and no key", async () => {
    await fixture.api.postUserLogin({
      user_email: SEEDED_USER.email,
      user_password: SEEDED_USER.password,
    });
    await fixture.api.postChangePassword({ user_id: SEEDED_USER.id, user_password: "never-logged-9" });
    await fixture.api.getUser(SEEDED_USER.id);
    // Three calls leave one line: neither POST is logged, while the GET is logged with its path
    // and HTTP status. The key is part of that path, so it has to be masked as `***`; the user id
    // stays readable.
    expect(logLines).toEqual([`GET rest/users/get/api_key/***/user_id/${SEEDED_USER.id} 200`]);
    const log = logLines.join("\n");
    // Repeats the rule value by value, so it still holds if the exact line expected above is
    // changed one day. "never-logged-9" must stay the same text as the password posted above, or
    // the check proves nothing.
    for (const secret of [fixtureApiKey, SEEDED_USER.password, "never-logged-9", SEEDED_USER.email]) {
      expect(log).not.toContain(secret);
    }
  });
});
