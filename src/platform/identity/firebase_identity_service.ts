/*
 * Signs users in and out through Firebase Authentication and hands back plain identity users
 * instead of SDK objects. Methods that need the SDK first await one shared session, and sign-in
 * failures with an "auth/" code become the program's own error kinds. A popup leaves its token and
 * user in a map; the credential sign-in looks the token up there, removes it, and asks Firebase
 * again unless that user is still the current one. Phone sign-in takes two calls, since the id
 * from sending the code is needed to confirm it.
 */
import type { AuthCredential, AuthProvider, User as FirebaseUser, UserCredential } from "firebase/auth";
import type { FirebaseWebConfig } from "../firebase/firebase_app";
import { type FacebookProfileSettings, fetchFacebookProfile } from "./facebook_graph_profile";
import { type FirebaseAuthSdk, type FirebaseAuthSession, loadFirebaseAuth } from "./firebase_auth_session";
import { firebaseCall, fromFirebaseError, isCancelledByUser } from "./firebase_errors";
import { IdentityAuthError } from "./identity_errors";
import type {
  AppleAuthorization,
  AppleAuthorizationRequest,
  FacebookLoginResult,
  FacebookProfile,
  GoogleAuthentication,
  IdentityCredential,
  IdentityService,
  IdentityUser,
} from "./identity_service";

const appleProviderId = "apple.com";

function identityUserOf(user: FirebaseUser): IdentityUser {
  return {
    uid: user.uid,
    displayName: user.displayName,
    email: user.email,
    photoUrl: user.photoURL,
    providerData: user.providerData.map((entry) => ({ providerId: entry.providerId, email: entry.email })),
  };
}

/**
 * One byte per character, exact for character codes up to 0xFF; a larger code would keep just its
 * low 8 bits.
 */
function bytesOf(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/**
 * There is no default case: with strict null checks, a provider added to the union fails to
 * compile until it has a case.
 */
function credentialOf(sdk: FirebaseAuthSdk, credential: IdentityCredential): AuthCredential {
  switch (credential.provider) {
    case "google":
      return sdk.GoogleAuthProvider.credential(credential.idToken, credential.accessToken);
    case "facebook":
      return sdk.FacebookAuthProvider.credential(credential.accessToken);
    case "apple":
      return new sdk.OAuthProvider(appleProviderId).credential({
        idToken: credential.idToken,
        accessToken: credential.accessToken,
        rawNonce: credential.rawNonce,
      });
  }
}

/**
 * The identity services over the Firebase JavaScript SDK, loaded at the first call. On the web
 * Google, Facebook and Apple sign in through the SDK's popup, which already signs in to
 * Firebase: the credential sign-in that follows takes that session instead of signing in twice.
 */
export class FirebaseIdentityService implements IdentityService {
  /**
   * The promise is kept, not its result, so calls that overlap during loading share one load. It
   * is null before the first call and again after a failed load.
   */
  private session: Promise<FirebaseAuthSession> | null = null;
  /** The users the popups signed in, by the token each popup handed back. */
  private readonly popupUsers = new Map<string, FirebaseUser>();

  private readonly profileOf: (accessToken: string) => Promise<FacebookProfile>;

  constructor(
    private readonly config: FirebaseWebConfig,
    profile: FacebookProfileSettings | ((accessToken: string) => Promise<FacebookProfile>),
  ) {
    // A function replaces the Graph request altogether; settings lead to the real request with
    // that version and time limit.
    this.profileOf =
      typeof profile === "function" ? profile : (accessToken) => fetchFacebookProfile(accessToken, profile);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    const { sdk, auth } = await this.open();
    const result = await firebaseCall(() => sdk.createUserWithEmailAndPassword(auth, email, password));
    return identityUserOf(result.user);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    const { sdk, auth } = await this.open();
    const result = await firebaseCall(() => sdk.signInWithEmailAndPassword(auth, email, password));
    return identityUserOf(result.user);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    const { sdk, auth } = await this.open();
    return firebaseCall(() => sdk.fetchSignInMethodsForEmail(auth, email));
  }

  /** The web asks for an invisible reCAPTCHA check before it sends a code. */
  async sendPhoneCode(phoneNumber: string): Promise<string> {
    const { sdk, auth } = await this.open();
    const container = document.createElement("div");
    document.body.append(container);
    const verifier = new sdk.RecaptchaVerifier(auth, container, { size: "invisible" });
    try {
      const confirmation = await firebaseCall(() => sdk.signInWithPhoneNumber(auth, phoneNumber, verifier));
      return confirmation.verificationId;
    } finally {
      // Runs after success and failure alike, so a finished call leaves neither its widget nor its
      // element in the page.
      verifier.clear();
      container.remove();
    }
  }

  async confirmPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser> {
    const { sdk, auth } = await this.open();
    // Just puts the two values together; a wrong code shows up as a rejection of the sign-in
    // below.
    const credential = sdk.PhoneAuthProvider.credential(verificationId, smsCode);
    const result = await firebaseCall(() => sdk.signInWithCredential(auth, credential));
    return identityUserOf(result.user);
  }

  async signInWithGoogle(): Promise<GoogleAuthentication | null> {
    const { sdk } = await this.open();
    const result = await this.popup(new sdk.GoogleAuthProvider());
    if (result === null) return null;
    const credential = sdk.GoogleAuthProvider.credentialFromResult(result);
    const tokens = { accessToken: credential?.accessToken ?? null, idToken: credential?.idToken ?? null };
    // The ID token comes before the access token, the same choice as in signInWithCredential; a
    // different order would miss the remembered user and sign in twice.
    this.rememberPopup(tokens.idToken ?? tokens.accessToken, result.user);
    return tokens;
  }

  async logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult> {
    const { sdk } = await this.open();
    const provider = new sdk.FacebookAuthProvider();
    for (const permission of permissions) provider.addScope(permission);
    const result = await this.popup(provider);
    // Null for a closed popup, and also when the result carries no credential.
    const accessToken =
      result === null ? null : (sdk.FacebookAuthProvider.credentialFromResult(result)?.accessToken ?? null);
    if (result !== null) this.rememberPopup(accessToken, result.user);
    return { accessToken };
  }

  fetchFacebookProfile(accessToken: string): Promise<FacebookProfile> {
    return this.profileOf(accessToken);
  }

  /**
   * Firebase's popup runs the Apple exchange with a nonce of its own, so the request's nonce
   * protects the credential sign-in only where no popup session stands for it.
   */
  async authorizeWithApple(request: AppleAuthorizationRequest): Promise<AppleAuthorization> {
    const { sdk, auth } = await this.open();
    const provider = new sdk.OAuthProvider(appleProviderId);
    if (request.scopes.includes("email")) provider.addScope("email");
    if (request.scopes.includes("fullName")) provider.addScope("name");
    let result: UserCredential;
    try {
      // Called directly, not through popup(): a failure of this call becomes a status for the
      // caller instead of a throw. A failed load above still rejects.
      result = await sdk.signInWithPopup(auth, provider);
    } catch (error) {
      if (isCancelledByUser(error)) return { status: "cancelled" };
      const failure = fromFirebaseError(error);
      return {
        status: "error",
        errorText: failure instanceof Error ? failure.message : "Apple sign-in failed",
      };
    }
    const credential = sdk.OAuthProvider.credentialFromResult(result);
    // Without an ID token the identity bytes below are empty and rememberPopup stores nothing.
    const idToken = credential?.idToken ?? "";
    this.rememberPopup(idToken, result.user);
    return {
      status: "authorized",
      credential: {
        identityToken: bytesOf(idToken),
        authorizationCode: bytesOf(credential?.accessToken ?? ""),
        // The web popup hands back no name parts.
        givenName: null,
        familyName: null,
        email: result.user.email,
      },
    };
  }

  async signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    const { sdk, auth } = await this.open();
    const token =
      credential.provider === "facebook"
        ? credential.accessToken
        : (credential.idToken ?? credential.accessToken);
    const popupUser = token === null ? undefined : this.popupUsers.get(token);
    // Removed whether or not it is used, so one popup stands for at most one credential sign-in; a
    // second with the same token goes to Firebase.
    if (token !== null) this.popupUsers.delete(token);
    // If the user signed out or another one signed in since the popup, the uids differ and the
    // real sign-in runs.
    if (popupUser !== undefined && auth.currentUser?.uid === popupUser.uid) return identityUserOf(popupUser);
    const result = await firebaseCall(() => sdk.signInWithCredential(auth, credentialOf(sdk, credential)));
    return identityUserOf(result.user);
  }

  async currentUser(): Promise<IdentityUser | null> {
    const { auth } = await this.open();
    // Until the SDK has restored a stored session, currentUser can be null even for a signed-in
    // user.
    await auth.authStateReady();
    return auth.currentUser === null ? null : identityUserOf(auth.currentUser);
  }

  async updateDisplayName(user: IdentityUser, displayName: string): Promise<void> {
    const { sdk, auth } = await this.open();
    // updateProfile needs the SDK's user object, so the identity user serves to check that the
    // caller means the current user.
    const current = auth.currentUser;
    if (current === null || current.uid !== user.uid) throw new IdentityAuthError("user-mismatch");
    await firebaseCall(() => sdk.updateProfile(current, { displayName }));
  }

  async signOut(): Promise<void> {
    const { sdk, auth } = await this.open();
    // Cleared first, so remembered tokens are gone even when the SDK's sign-out fails.
    this.popupUsers.clear();
    await firebaseCall(() => sdk.signOut(auth));
  }

  private open(): Promise<FirebaseAuthSession> {
    this.session ??= loadFirebaseAuth(this.config).catch((error: unknown) => {
      // A chunk that failed to load is tried again at the next call.
      this.session = null;
      // Rethrown so that callers waiting on this load see the failure; the reset affects later
      // calls.
      throw error;
    });
    return this.session;
  }

  /** The popup's sign-in; none when the user closed it. */
  private async popup(provider: AuthProvider): Promise<UserCredential | null> {
    const { sdk, auth } = await this.open();
    try {
      return await sdk.signInWithPopup(auth, provider);
    } catch (error) {
      // Tested on the raw error: conversion strips the "auth/" prefix by which a cancellation is
      // recognised.
      if (isCancelledByUser(error)) return null;
      throw fromFirebaseError(error);
    }
  }

  private rememberPopup(token: string | null, user: FirebaseUser): void {
    // Without a usable token the user cannot be looked up later, and the credential sign-in goes
    // to Firebase.
    if (token !== null && token !== "") this.popupUsers.set(token, user);
  }
}
