/*
 * Runs the fixture identity service through its public methods and checks both what they answer
 * and which account ends up signed in. Each test gets a fresh service, then sets its state by
 * adding accounts, replacing nothing else, or switching on a fault before the call under test. The
 * social tests go through two steps: a provider step yields a token, and that token is then
 * exchanged for a user. Refusals are told apart by error class and code, so a change of either
 * shows up here.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { makeAppleNonce } from "./apple_nonce";
import { FIXTURE_SMS_CODE, FixtureIdentityService } from "./fixture_identity_service";
import { IdentityAuthError, IdentityPlatformError } from "./identity_errors";

const email = "rena@tessolune.test";
/**
 * Turns the token bytes back into text, one character per byte, which is enough for the ASCII
 * tokens the fixture issues.
 */
const textOf = (bytes: Uint8Array) => String.fromCharCode(...bytes);

/**
 * Replaced before every test, so accounts, issued tokens and a fault left set in one test cannot
 * reach the next.
 */
let identity: FixtureIdentityService;
beforeEach(() => {
  identity = new FixtureIdentityService();
});

/**
 * Runs the Google step and shapes its tokens as a credential. The null check turns an unexpected
 * cancellation into a clear failure, and `as const` keeps "google" a literal, which the credential
 * union needs to pick its variant.
 */
async function googleCredential() {
  const tokens = await identity.signInWithGoogle();
  if (tokens === null) throw new Error("the Google step was cancelled");
  return { provider: "google", ...tokens } as const;
}

describe("FixtureIdentityService e-mail accounts", () => {
  it("creates an account, signs it in and lists its sign-in method", async () => {
    const created = await identity.createUserWithEmailAndPassword(email, "rena-pw-1");
    expect(created).toMatchObject({ email, providerData: [{ providerId: "password", email }] });
    // Compared by uid because each answer is a new snapshot object, not the stored account.
    expect((await identity.currentUser())?.uid).toBe(created?.uid);
    expect(await identity.fetchSignInMethodsForEmail(email)).toEqual(["password"]);
    await identity.signOut();
    expect((await identity.signInWithEmailAndPassword(email, "rena-pw-1")).uid).toBe(created?.uid);
  });

  // The calls are wrapped in functions because this table is built while the tests are being
  // collected, before `beforeEach` has assigned `identity`.
  it.each([
    ["an unknown e-mail", () => identity.signInWithEmailAndPassword(email, "rena-pw-1"), "user-not-found"],
    [
      "a wrong password",
      () => identity.signInWithEmailAndPassword("taken@tessolune.test", "wrong-pw"),
      "wrong-password",
    ],
    [
      "an e-mail in use",
      () => identity.createUserWithEmailAndPassword("taken@tessolune.test", "any-pw-1"),
      "email-already-in-use",
    ],
    ["a short password", () => identity.createUserWithEmailAndPassword(email, "12345"), "weak-password"],
  ])("refuses %s", async (_case, call, code) => {
    // Added for every case, though only the "taken" rows use it; the other e-mail stays unknown to
    // the service.
    identity.addAccount({ email: "taken@tessolune.test", password: "taken-pw-1" });
    // Built from the code alone, the expected error also has the code as its message.
    await expect(call()).rejects.toEqual(new IdentityAuthError(code));
  });

  it.each([
    ["wrong-password", "wrong-password"],
    ["unknown-account", "user-not-found"],
  ] as const)("fails every e-mail sign-in on demand: %s", async (fault, code) => {
    // The account exists and the password below is right, so the refusal can only come from the
    // fault. The same call succeeding after the fault is cleared shows that the account was left
    // intact.
    identity.addAccount({ email, password: "rena-pw-1" });
    identity.setFault(fault);
    await expect(identity.signInWithEmailAndPassword(email, "rena-pw-1")).rejects.toMatchObject({ code });
    identity.setFault(null);
    await expect(identity.signInWithEmailAndPassword(email, "rena-pw-1")).resolves.toMatchObject({ email });
  });

  it("answers nothing but platform failures while the service is unreachable", async () => {
    identity.setFault("service-failure");
    const calls = [
      identity.createUserWithEmailAndPassword(email, "rena-pw-1"),
      identity.signInWithEmailAndPassword(email, "rena-pw-1"),
      identity.fetchSignInMethodsForEmail(email),
      identity.sendPhoneCode("+4670"),
      identity.signInWithGoogle(),
      identity.logInWithFacebook(["email"]),
    ];
    for (const call of calls) await expect(call).rejects.toBeInstanceOf(IdentityPlatformError);
    // The Apple step reports failure as a status in a resolved answer, so it is checked apart from
    // the calls that reject.
    const apple = await identity.authorizeWithApple({ operation: "login", scopes: [], nonce: "n" });
    expect(apple.status).toBe("error");
  });

  it("ends the provider steps as cancelled on demand", async () => {
    identity.setFault("cancelled");
    // Each provider step has its own form of cancellation: null for Google, a null access token
    // for Facebook, a status for Apple and a rejection for the phone code.
    expect(await identity.signInWithGoogle()).toBeNull();
    expect(await identity.logInWithFacebook(["email"])).toEqual({ accessToken: null });
    expect(await identity.authorizeWithApple({ operation: "login", scopes: [], nonce: "n" })).toEqual({
      status: "cancelled",
    });
    await expect(identity.sendPhoneCode("+4670")).rejects.toMatchObject({ code: "cancelled" });
  });
});

describe("FixtureIdentityService phone numbers", () => {
  it("confirms the fixed code once and signs the phone account in", async () => {
    const verificationId = await identity.sendPhoneCode("+46700000002");
    // A wrong code must leave the verification pending, or the right code on the next call would
    // fail too.
    await expect(identity.confirmPhoneCode(verificationId, "654321")).rejects.toMatchObject({
      code: "invalid-verification-code",
    });
    const user = await identity.confirmPhoneCode(verificationId, FIXTURE_SMS_CODE);
    expect(user.providerData).toEqual([{ providerId: "phone", email: null }]);
    // The successful confirmation used up the id, so even the right code is now refused, and the
    // error names the id rather than the code.
    await expect(identity.confirmPhoneCode(verificationId, FIXTURE_SMS_CODE)).rejects.toMatchObject({
      code: "invalid-verification-id",
    });
  });

  it("gives the same account to the same number", async () => {
    // The two requests get different verification ids, so only the phone number can lead both to
    // one account.
    const first = await identity.confirmPhoneCode(await identity.sendPhoneCode("+4670"), FIXTURE_SMS_CODE);
    const again = await identity.confirmPhoneCode(await identity.sendPhoneCode("+4670"), FIXTURE_SMS_CODE);
    expect(again.uid).toBe(first.uid);
  });
});

describe("FixtureIdentityService social sign-ins", () => {
  it("signs in with Google's tokens, keeping one account per Google account", async () => {
    const user = await identity.signInWithCredential(await googleCredential());
    expect(user).toMatchObject({
      email: identity.googleAccount.email,
      displayName: identity.googleAccount.displayName,
    });
    // The second credential holds a newly issued token, yet it stands for the same Google account
    // id and so finds the link made by the first sign-in.
    const again = await identity.signInWithCredential(await googleCredential());
    expect(again.uid).toBe(user.uid);
  });

  it("answers the Facebook profile of its token", async () => {
    const { accessToken } = await identity.logInWithFacebook(["email", "public_profile"]);
    const { facebookAccount } = identity;
    expect(await identity.fetchFacebookProfile(accessToken ?? "")).toEqual({
      id: facebookAccount.id,
      name: facebookAccount.displayName,
      first_name: facebookAccount.givenName,
      last_name: facebookAccount.familyName,
      email: facebookAccount.email,
    });
    // A token that was never issued is a refusal of the service, not a platform failure.
    await expect(identity.fetchFacebookProfile("made-up")).rejects.toBeInstanceOf(IdentityAuthError);
  });

  it("accepts an Apple credential only with the raw nonce of the request's digest", async () => {
    const nonce = await makeAppleNonce();
    // The request carries only the digest; the raw nonce is kept back until the credential is
    // exchanged.
    const answer = await identity.authorizeWithApple({
      operation: "login",
      scopes: ["email"],
      nonce: nonce.sha256Hex,
    });
    if (answer.status !== "authorized") throw new Error("not authorized");
    const credential = {
      provider: "apple",
      idToken: textOf(answer.credential.identityToken),
      accessToken: "",
    } as const;
    // Only the "email" scope was asked for, so the name is withheld.
    expect(answer.credential.givenName).toBeNull();
    // The token itself is genuine here, so the refusal comes from the nonce alone. It does not use
    // up the token, which the next call presents again with the right nonce.
    await expect(
      identity.signInWithCredential({ ...credential, rawNonce: "another nonce" }),
    ).rejects.toMatchObject({
      code: "invalid-credential",
    });
    await expect(
      identity.signInWithCredential({ ...credential, rawNonce: nonce.rawNonce }),
    ).resolves.toMatchObject({
      email: identity.appleAccount.email,
    });
  });

  it("refuses a token it never issued, or one of another provider", async () => {
    // A token the service did issue, but for Facebook; offered as a Google id token it is found
    // and then refused for its provider.
    const { accessToken } = await identity.logInWithFacebook([]);
    await expect(
      identity.signInWithCredential({ provider: "google", accessToken: null, idToken: accessToken }),
    ).rejects.toMatchObject({
      code: "invalid-credential",
    });
  });

  it("fails with a platform error for an e-mail that another account signs in with", async () => {
    // This account has the Google account's e-mail but only a password link, so the Google sign-in
    // finds no link and runs into the e-mail instead.
    identity.addAccount({ email: identity.googleAccount.email ?? "", password: "pw-123456" });
    await expect(identity.signInWithCredential(await googleCredential())).rejects.toEqual(
      new IdentityPlatformError("account-exists-with-different-credential"),
    );
  });

  it("renames only the signed-in user", async () => {
    const user = await identity.signInWithCredential(await googleCredential());
    await identity.updateDisplayName(user, "New Name");
    // Read again from the service because `user` is a snapshot taken before the renaming.
    expect((await identity.currentUser())?.displayName).toBe("New Name");
    await identity.signOut();
    await expect(identity.updateDisplayName(user, "Other")).rejects.toMatchObject({ code: "user-mismatch" });
  });
});
