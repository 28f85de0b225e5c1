/*
 * Signs a user in to the identity service with a Google, Facebook or Apple account and returns the
 * identity user, or null when the step ended without one. Each flow first obtains the provider's
 * own tokens and then trades them for an identity user through `signInWithCredential`. The flows
 * differ in how failure leaves them: Google turns it into null, while Facebook and Apple throw
 * until the credential step, where a platform failure becomes a provider warning and null. Callers
 * must therefore handle both null and a rejected promise.
 */
import { makeAppleNonce } from "../../platform/identity/apple_nonce";
import { IdentityPlatformError, identityFailureText } from "../../platform/identity/identity_errors";
import type { IdentityService, IdentityUser } from "../../platform/identity/identity_service";
import { qoLog } from "../../utils/qo_log";
import { FacebookLoginUserHolder } from "../../viewobject/holder/facebook_login_user_holder";
import type { AccountUiContext } from "./account_ui_context";

/** Shows, on its own, which provider an e-mail signs in with. */
export type ProviderWarning = (context: AccountUiContext, email: string) => void;

/**
 * The warning in `facebookUser` takes its address from the profile, which is what the "email"
 * permission is for.
 */
const facebookPermissions = ["email", "public_profile"] as const;

/** Apple hands its tokens over as bytes; each byte is one character. */
function textOfBytes(bytes: Uint8Array): string {
  // The bytes 0x65 and 0x79 become "ey".
  return Array.from(bytes, (byte) => String.fromCharCode(byte)).join("");
}

/** Given and family name, either alone, or none. */
function fullNameOf(givenName: string | null, familyName: string | null): string | null {
  // Also covers both names missing, since `familyName` is then null itself.
  if (givenName === null) return familyName;
  return familyName === null ? givenName : `${givenName} ${familyName}`;
}

/** A platform failure of the identity sign-in is answered with the provider warning; any other goes on. */
function platformFailure(error: unknown): IdentityPlatformError {
  // Rethrowing keeps programming errors and other unexpected failures from being shown as a
  // provider conflict.
  if (!(error instanceof IdentityPlatformError)) throw error;
  qoLog(identityFailureText(error));
  return error;
}

/** The Google, Facebook and Apple steps that end signed in to the identity service. */
export class SocialIdentity {
  constructor(
    private readonly identity: IdentityService,
    private readonly warnAbout: ProviderWarning,
  ) {}

  /** None when the user cancels or anything in the step fails. */
  async googleUser(): Promise<IdentityUser | null> {
    try {
      const account = await this.identity.signInWithGoogle();
      if (account === null) return null;
      const user = await this.identity.signInWithCredential({ provider: "google", ...account });
      qoLog("signed in");
      return user;
    } catch {
      // Reached by a failure of either call above; a cancelled choice has already returned null
      // without this log line.
      qoLog("not select google account");
      return null;
    }
  }

  async facebookUser(context: AccountUiContext): Promise<FacebookLoginUserHolder<IdentityUser> | null> {
    const { accessToken } = await this.identity.logInWithFacebook(facebookPermissions);
    if (accessToken === null) {
      throw new IdentityPlatformError("ERROR_ABORTED_BY_USER", "The Facebook log-in gave no access token");
    }
    // Fetched before the credential sign-in because the catch below needs the profile's e-mail. It
    // stands outside the `try`, so a failed fetch reaches the caller.
    const profile = await this.identity.fetchFacebookProfile(accessToken);
    try {
      const user = await this.identity.signInWithCredential({ provider: "facebook", accessToken });
      qoLog("signed in");
      return new FacebookLoginUserHolder(user, profile);
    } catch (error) {
      platformFailure(error);
      // The profile may lack an e-mail or hold another type there; the warning then gets an empty
      // text.
      this.warnAbout(context, typeof profile.email === "string" ? profile.email : "");
      return null;
    }
  }

  async appleUser(context: AccountUiContext): Promise<IdentityUser | null> {
    // Apple receives the hash and the identity service the raw value, which lets the service match
    // the token to this request. Both must come from the same nonce.
    const nonce = await makeAppleNonce();
    const answer = await this.identity.authorizeWithApple({
      operation: "login",
      scopes: ["email", "fullName"],
      nonce: nonce.sha256Hex,
    });
    switch (answer.status) {
      case "error":
        qoLog(answer.errorText);
        throw new IdentityPlatformError("ERROR_AUTHORIZATION_DENIED", answer.errorText);
      case "cancelled":
        throw new IdentityPlatformError("ERROR_ABORTED_BY_USER", "Sign in aborted by user");
      case "authorized":
        break;
    }
    const { credential } = answer;
    // Declared outside the `try` so that a failing display name update below is not mistaken for a
    // credential failure.
    let user: IdentityUser;
    try {
      user = await this.identity.signInWithCredential({
        provider: "apple",
        idToken: textOfBytes(credential.identityToken),
        accessToken: textOfBytes(credential.authorizationCode),
        rawNonce: nonce.rawNonce,
      });
    } catch (error) {
      platformFailure(error);
      this.warnAbout(context, credential.email ?? "");
      return null;
    }
    const name = fullNameOf(credential.givenName, credential.familyName);
    // Two empty name parts join to " ", which is why a single space is refused as well. Without a
    // usable name the display name stays untouched.
    if (name !== null && name !== " " && name !== "") await this.identity.updateDisplayName(user, name);
    // Asks the service again because `user` was obtained before the name update.
    return this.identity.currentUser();
  }
}
