/** One account linked to an identity user: the e-mail and password, or a social or phone sign-in. */
export interface IdentityProviderEntry {
  /** "password", "google.com", "facebook.com", "apple.com", "phone", ... */
  readonly providerId: string;
  readonly email: string | null;
}

/** The identity service's signed-in user. */
export interface IdentityUser {
  /** The identity service's own id, not the id a social provider gives the account. */
  readonly uid: string;
  readonly displayName: string | null;
  readonly email: string | null;
  readonly photoUrl: string | null;
  readonly providerData: readonly IdentityProviderEntry[];
}

/** What signs in to the identity service after a social provider's step. */
export type IdentityCredential =
  | { readonly provider: "google"; readonly accessToken: string | null; readonly idToken: string | null }
  | { readonly provider: "facebook"; readonly accessToken: string }
  | {
      readonly provider: "apple";
      readonly idToken: string;
      readonly accessToken: string;
      /** The nonce whose SHA-256 went out with the Apple request. */
      readonly rawNonce: string;
    };

/** The tokens of the Google account the user chose. */
export interface GoogleAuthentication {
  readonly accessToken: string | null;
  readonly idToken: string | null;
}

/** No access token when the user cancelled the Facebook log-in or it failed. */
export interface FacebookLoginResult {
  readonly accessToken: string | null;
}

/** The decoded answer of the Facebook profile request ("id", "name", "first_name", "last_name", "email"). */
export type FacebookProfile = Readonly<Record<string, unknown>>;

export type AppleScope = "email" | "fullName";

export interface AppleAuthorizationRequest {
  readonly operation: "login";
  readonly scopes: readonly AppleScope[];
  /** Hex SHA-256 of the raw nonce that the credential will carry. */
  readonly nonce: string;
}

export interface AppleIdCredential {
  readonly identityToken: Uint8Array;
  readonly authorizationCode: Uint8Array;
  readonly givenName: string | null;
  readonly familyName: string | null;
  readonly email: string | null;
}

export type AppleAuthorization =
  | { readonly status: "authorized"; readonly credential: AppleIdCredential }
  | { readonly status: "error"; readonly errorText: string }
  | { readonly status: "cancelled" };

/**
 * The identity services the account flows use: e-mail and password accounts, phone numbers,
 * Google, Facebook and Apple. Refusals of the service fail with `IdentityAuthError`; failures of
 * the platform under it (the network, the provider's window, an e-mail that signs in with another
 * provider) fail with `IdentityPlatformError`.
 */
export interface IdentityService {
  /** The new account's user; none when the service made the account without signing it in. */
  createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null>;
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser>;
  /** The sign-in methods registered for the e-mail; possibly none, possibly several. */
  fetchSignInMethodsForEmail(email: string): Promise<string[]>;

  /** Sends the SMS code; resolves with the verification id that the code confirms. */
  sendPhoneCode(phoneNumber: string): Promise<string>;
  confirmPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser>;

  /** The interactive Google sign-in; none when the user cancelled. */
  signInWithGoogle(): Promise<GoogleAuthentication | null>;
  logInWithFacebook(permissions: readonly string[]): Promise<FacebookLoginResult>;
  fetchFacebookProfile(accessToken: string): Promise<FacebookProfile>;
  authorizeWithApple(request: AppleAuthorizationRequest): Promise<AppleAuthorization>;
  signInWithCredential(credential: IdentityCredential): Promise<IdentityUser>;

  currentUser(): Promise<IdentityUser | null>;
  /** Renames `user`, who must be the signed-in user. */
  updateDisplayName(user: IdentityUser, displayName: string): Promise<void>;
  signOut(): Promise<void>;
}
