/*
 * Drives the Firebase identity service against a hand-made SDK, with "firebase/app" and
 * "firebase/auth" both answered from one fake object. A test sets what the fake returns or rejects
 * with, calls the service, then checks the mapped result, what reached the SDK, or both. The
 * signed-in user is a plain field of the fake, so a test that needs a session after a popup must
 * set it itself. A fresh service before each test keeps the loaded session and remembered popup
 * tokens from reaching the next.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import type { FirebaseWebConfig } from "../firebase/firebase_app";
import { FirebaseIdentityService } from "./firebase_identity_service";
import { IdentityAuthError, IdentityPlatformError } from "./identity_errors";

/**
 * The part of the SDK's user that the service reads; photoURL has the SDK's spelling, which the
 * service maps to photoUrl.
 */
interface FakeUser {
  uid: string;
  displayName: string | null;
  email: string | null;
  photoURL: string | null;
  providerData: { providerId: string; email: string | null }[];
}

/**
 * Calls of vi.mock are moved above the imports, so the object their factories return must be made
 * in vi.hoisted to exist by then.
 */
const fake = vi.hoisted(() => {
  const auth = {
    currentUser: null as unknown,
    authStateReady: vi.fn(async () => {}),
  };
  // Shared by the three popup providers, so one mockReturnValue sets the tokens whichever provider
  // a test uses.
  const credentialFromResult = vi.fn();
  class GoogleAuthProvider {
    static credential = vi.fn((idToken: string | null, accessToken: string | null) => ({
      providerId: "google.com",
      idToken,
      accessToken,
    }));
    static credentialFromResult = credentialFromResult;
  }
  class FacebookAuthProvider {
    static credential = vi.fn((accessToken: string) => ({ providerId: "facebook.com", accessToken }));
    static credentialFromResult = credentialFromResult;
    /**
     * Scopes are kept on the instance, so a test can read them from the provider handed to
     * signInWithPopup.
     */
    readonly scopes: string[] = [];
    addScope(scope: string) {
      this.scopes.push(scope);
    }
  }
  class OAuthProvider {
    static credentialFromResult = credentialFromResult;
    readonly scopes: string[] = [];
    constructor(readonly providerId: string) {}
    addScope(scope: string) {
      this.scopes.push(scope);
    }
    credential(options: object) {
      return { providerId: this.providerId, ...options };
    }
  }
  class PhoneAuthProvider {
    static credential = vi.fn((verificationId: string, code: string) => ({
      providerId: "phone",
      verificationId,
      code,
    }));
  }
  // The service makes its verifier internally; the constructor adds each one to this list, which
  // lets a test reach it.
  const verifiers: { container: HTMLElement; parameters: unknown; clear: () => void }[] = [];
  class RecaptchaVerifier {
    readonly clear = vi.fn();
    constructor(
      _auth: unknown,
      readonly container: HTMLElement,
      readonly parameters: unknown,
    ) {
      verifiers.push(this);
    }
  }
  return {
    auth,
    verifiers,
    credentialFromResult,
    app: {
      getApps: vi.fn((): unknown[] => []),
      getApp: vi.fn(),
      initializeApp: vi.fn((config: object) => ({ name: "[DEFAULT]", config })),
    },
    sdk: {
      getAuth: vi.fn(() => auth),
      createUserWithEmailAndPassword: vi.fn(),
      signInWithEmailAndPassword: vi.fn(),
      fetchSignInMethodsForEmail: vi.fn(),
      signInWithCredential: vi.fn(),
      signInWithPopup: vi.fn(),
      signInWithPhoneNumber: vi.fn(),
      updateProfile: vi.fn(async () => {}),
      signOut: vi.fn(async () => {}),
      GoogleAuthProvider,
      FacebookAuthProvider,
      OAuthProvider,
      PhoneAuthProvider,
      RecaptchaVerifier,
    },
  };
});

vi.mock("firebase/app", () => fake.app);
vi.mock("firebase/auth", () => fake.sdk);

const config: FirebaseWebConfig = {
  apiKey: "web-key",
  authDomain: "shop.firebaseapp.com",
  projectId: "shop",
  storageBucket: "",
  messagingSenderId: "",
  appId: "1:2:web:3",
};

const ada: FakeUser = {
  uid: "fb-uid-1",
  displayName: "Ada Lindqvist",
  email: "ada@tessolune.test",
  photoURL: "https://photos.test/ada.png",
  providerData: [{ providerId: "google.com", email: "ada@tessolune.test" }],
};

/**
 * The message carries the e-mail address, so a test can tell that the service's own error has
 * dropped it.
 */
const firebaseError = (code: string) =>
  Object.assign(new Error(`Firebase: Error (auth/${code}) for ada@tessolune.test`), { code: `auth/${code}` });

let service: FirebaseIdentityService;
const profileOf = vi.fn(async (_token: string) => ({ id: "fb-profile" }));

beforeEach(() => {
  // Forgets recorded calls but keeps implementations, so getAuth still returns the fake auth, and
  // a result given with mockResolvedValue lasts until another replaces it.
  vi.clearAllMocks();
  fake.auth.currentUser = null;
  // Emptied in place, since the fake verifier class pushes to this same array.
  fake.verifiers.length = 0;
  service = new FirebaseIdentityService(config, profileOf);
});

describe("FirebaseIdentityService loading", () => {
  // The service has been constructed in beforeEach by now, so the first check shows that
  // construction alone opens no app; the two calls then share one initialisation.
  it("loads the SDK at the first call only and opens the default app with the configuration", async () => {
    expect(fake.app.initializeApp).not.toHaveBeenCalled();
    fake.sdk.fetchSignInMethodsForEmail.mockResolvedValue(["password"]);
    await service.fetchSignInMethodsForEmail("ada@tessolune.test");
    await service.fetchSignInMethodsForEmail("ada@tessolune.test");
    expect(fake.app.initializeApp).toHaveBeenCalledTimes(1);
    expect(fake.app.initializeApp).toHaveBeenCalledWith(config);
    expect(fake.sdk.getAuth).toHaveBeenCalledTimes(1);
  });

  it("takes an app that is already initialised", async () => {
    const existing = { name: "[DEFAULT]" };
    // Set for one call each: later tests fall back to the empty app list, which leads to
    // initializeApp.
    fake.app.getApps.mockReturnValueOnce([existing]);
    fake.app.getApp.mockReturnValueOnce(existing);
    await service.currentUser();
    expect(fake.app.initializeApp).not.toHaveBeenCalled();
    expect(fake.sdk.getAuth).toHaveBeenCalledWith(existing);
  });
});

describe("FirebaseIdentityService results and errors", () => {
  it("maps the SDK's user to an identity user", async () => {
    fake.sdk.signInWithEmailAndPassword.mockResolvedValue({ user: ada });
    expect(await service.signInWithEmailAndPassword("ada@tessolune.test", "pw")).toEqual({
      uid: "fb-uid-1",
      displayName: "Ada Lindqvist",
      email: "ada@tessolune.test",
      photoUrl: "https://photos.test/ada.png",
      providerData: [{ providerId: "google.com", email: "ada@tessolune.test" }],
    });
  });

  // Codes in the platform set give IdentityPlatformError and other "auth/" codes give
  // IdentityAuthError; in both the message is the bare code.
  it.each([
    ["wrong-password", "IdentityAuthError"],
    ["user-not-found", "IdentityAuthError"],
    ["email-already-in-use", "IdentityAuthError"],
    ["network-request-failed", "IdentityPlatformError"],
    ["account-exists-with-different-credential", "IdentityPlatformError"],
    ["internal-error", "IdentityPlatformError"],
  ])("turns auth/%s into an %s without the SDK's message", async (code, kind) => {
    fake.sdk.createUserWithEmailAndPassword.mockRejectedValue(firebaseError(code));
    // Catching turns the rejection into a value, so its class and its fields can both be checked;
    // a call that succeeded would yield a user and fail the class check.
    const failure: unknown = await service
      .createUserWithEmailAndPassword("ada@tessolune.test", "pw")
      .catch((error) => error);
    expect(failure).toBeInstanceOf(kind === "IdentityAuthError" ? IdentityAuthError : IdentityPlatformError);
    expect(failure).toMatchObject({ code, message: code });
  });

  // An error without an "auth/" code is not converted: toBe demands the very same object.
  it("passes other failures on unchanged", async () => {
    const failure = new TypeError("boom");
    fake.sdk.signInWithEmailAndPassword.mockRejectedValue(failure);
    await expect(service.signInWithEmailAndPassword("a", "b")).rejects.toBe(failure);
  });

  it("reads the current user once the SDK knows it", async () => {
    fake.auth.currentUser = ada;
    expect((await service.currentUser())?.uid).toBe("fb-uid-1");
    expect(fake.auth.authStateReady).toHaveBeenCalled();
  });

  it("renames the signed-in user only", async () => {
    fake.auth.currentUser = ada;
    await service.updateDisplayName({ ...ada, photoUrl: null }, "Ada L.");
    // updateProfile gets the SDK's own user object, not the identity user passed in, whose uid
    // serves just for the comparison.
    expect(fake.sdk.updateProfile).toHaveBeenCalledWith(ada, { displayName: "Ada L." });
    await expect(
      service.updateDisplayName({ ...ada, uid: "someone-else", photoUrl: null }, "X"),
    ).rejects.toEqual(new IdentityAuthError("user-mismatch"));
  });
});

describe("FirebaseIdentityService popups", () => {
  it("hands back Google's tokens and takes the popup's session for the credential sign-in that follows", async () => {
    fake.sdk.signInWithPopup.mockResolvedValue({ user: ada });
    fake.credentialFromResult.mockReturnValue({ idToken: "g-id", accessToken: "g-access" });
    const tokens = await service.signInWithGoogle();
    expect(tokens).toEqual({ idToken: "g-id", accessToken: "g-access" });
    // The real popup would leave its user signed in; the fake does not, and without this line the
    // uid comparison would fail and signInWithCredential would be called.
    fake.auth.currentUser = ada;
    const user = await service.signInWithCredential({
      provider: "google",
      idToken: "g-id",
      accessToken: "g-access",
    });
    expect(user.uid).toBe("fb-uid-1");
    expect(fake.sdk.signInWithCredential).not.toHaveBeenCalled();
  });

  // This service has seen no popup, so no token is remembered and the three sign-ins reach the
  // SDK. The map below drops the auth argument and keeps the credential built for each provider.
  it("signs in with the credential itself when no popup session stands for it", async () => {
    fake.sdk.signInWithCredential.mockResolvedValue({ user: ada });
    await service.signInWithCredential({ provider: "google", idToken: "g-id", accessToken: "g-access" });
    await service.signInWithCredential({ provider: "facebook", accessToken: "f-access" });
    await service.signInWithCredential({
      provider: "apple",
      idToken: "a-id",
      accessToken: "a-code",
      rawNonce: "raw",
    });
    expect(fake.sdk.signInWithCredential.mock.calls.map(([, credential]) => credential)).toEqual([
      { providerId: "google.com", idToken: "g-id", accessToken: "g-access" },
      { providerId: "facebook.com", accessToken: "f-access" },
      { providerId: "apple.com", idToken: "a-id", accessToken: "a-code", rawNonce: "raw" },
    ]);
  });

  it("asks Facebook for the permissions and gives its access token", async () => {
    fake.sdk.signInWithPopup.mockResolvedValue({ user: ada });
    fake.credentialFromResult.mockReturnValue({ accessToken: "f-access" });
    expect(await service.logInWithFacebook(["email", "public_profile"])).toEqual({ accessToken: "f-access" });
    // The provider is the second argument of signInWithPopup, after auth.
    const provider = fake.sdk.signInWithPopup.mock.calls[0]?.[1] as InstanceType<
      typeof fake.sdk.FacebookAuthProvider
    >;
    expect(provider.scopes).toEqual(["email", "public_profile"]);
    expect(await service.fetchFacebookProfile("f-access")).toEqual({ id: "fb-profile" });
    expect(profileOf).toHaveBeenCalledWith("f-access");
  });

  it("gives Apple's tokens as bytes, with the e-mail and name scopes asked", async () => {
    fake.sdk.signInWithPopup.mockResolvedValue({ user: ada });
    fake.credentialFromResult.mockReturnValue({ idToken: "a-id", accessToken: "a-code" });
    const answer = await service.authorizeWithApple({
      operation: "login",
      scopes: ["email", "fullName"],
      nonce: "h",
    });
    // Narrows the union, so that the credential can be read below, and names the status when the
    // test fails.
    if (answer.status !== "authorized") throw new Error(`not authorized: ${answer.status}`);
    const { identityToken, authorizationCode, ...rest } = answer.credential;
    // Decodes one character per byte, the reverse of how the service packs the tokens.
    expect([String.fromCharCode(...identityToken), String.fromCharCode(...authorizationCode)]).toEqual([
      "a-id",
      "a-code",
    ]);
    expect(rest).toEqual({ givenName: null, familyName: null, email: "ada@tessolune.test" });
    const provider = fake.sdk.signInWithPopup.mock.calls[0]?.[1] as InstanceType<
      typeof fake.sdk.OAuthProvider
    >;
    // The request's "fullName" becomes the provider scope "name".
    expect([provider.providerId, provider.scopes]).toEqual(["apple.com", ["email", "name"]]);
  });

  // A cancelled popup has a different shape per provider: null for Google, a null access token for
  // Facebook, a status for Apple.
  it.each(["popup-closed-by-user", "cancelled-popup-request"])(
    "treats auth/%s as cancelled",
    async (code) => {
      fake.sdk.signInWithPopup.mockRejectedValue(firebaseError(code));
      expect(await service.signInWithGoogle()).toBeNull();
      expect(await service.logInWithFacebook([])).toEqual({ accessToken: null });
      expect(await service.authorizeWithApple({ operation: "login", scopes: [], nonce: "h" })).toEqual({
        status: "cancelled",
      });
    },
  );

  // Google's call throws the converted error, while Apple's resolves with a status whose text is
  // that error's message, the bare code.
  it("reports other popup failures", async () => {
    fake.sdk.signInWithPopup.mockRejectedValue(firebaseError("popup-blocked"));
    await expect(service.signInWithGoogle()).rejects.toEqual(new IdentityPlatformError("popup-blocked"));
    expect(await service.authorizeWithApple({ operation: "login", scopes: [], nonce: "h" })).toEqual({
      status: "error",
      errorText: "popup-blocked",
    });
  });
});

describe("FirebaseIdentityService phone numbers", () => {
  it("sends the code behind an invisible reCAPTCHA and cleans it up", async () => {
    fake.sdk.signInWithPhoneNumber.mockResolvedValue({ verificationId: "verification-1" });
    expect(await service.sendPhoneCode("+46700000001")).toBe("verification-1");
    // The list was emptied before the test, so its first entry is the verifier of this call.
    const [verifier] = fake.verifiers;
    expect(verifier?.parameters).toEqual({ size: "invisible" });
    expect(fake.sdk.signInWithPhoneNumber).toHaveBeenCalledWith(fake.auth, "+46700000001", verifier);
    expect(verifier?.clear).toHaveBeenCalled();
    // A container still attached would stay in the page after the call.
    expect(verifier?.container.isConnected).toBe(false);
  });

  // The id from sendPhoneCode and the code the user received meet in one credential, which then
  // takes the SDK's ordinary credential sign-in.
  it("confirms the code with the phone credential", async () => {
    fake.sdk.signInWithCredential.mockResolvedValue({ user: ada });
    await service.confirmPhoneCode("verification-1", "123456");
    expect(fake.sdk.signInWithCredential).toHaveBeenCalledWith(fake.auth, {
      providerId: "phone",
      verificationId: "verification-1",
      code: "123456",
    });
  });
});
