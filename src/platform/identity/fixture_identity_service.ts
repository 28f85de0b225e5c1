/*
 * Keeps accounts, issued tokens and pending phone verifications in memory and answers identity
 * calls from them, without any network. A provider step registers a token for the configured
 * social account; exchanging that token finds or makes the matching account. Every successful
 * sign-in sets the one current account and returns a copied snapshot of it. A single fault, set
 * from outside, changes the answers until it is replaced or cleared. Generated ids share one
 * counter, so the same calls in the same order give the same ids.
 */
import { sha256Hex } from "./apple_nonce";
import { IdentityAuthError, IdentityPlatformError } from "./identity_errors";
import type {
  AppleAuthorization,
  AppleAuthorizationRequest,
  FacebookLoginResult,
  FacebookProfile,
  GoogleAuthentication,
  IdentityCredential,
  IdentityProviderEntry,
  IdentityService,
  IdentityUser,
} from "./identity_service";

/** The SMS code that every phone verification of the fixture accepts. */
export const FIXTURE_SMS_CODE = "123456";

/**
 * A failure the fixture answers with until it is cleared: every e-mail sign-in fails as with a
 * wrong password or as for an unknown account; the Google, Facebook, Apple and phone steps end as
 * cancelled by the user; or every operation fails as when the service cannot be reached.
 */
export type IdentityFault = "wrong-password" | "unknown-account" | "cancelled" | "service-failure";

/** Who a social provider signs the user in as. */
export interface FixtureSocialAccount {
  /** The provider's own id of the account. */
  readonly id: string;
  /**
   * With null here the account can never clash with another account's e-mail when it first signs
   * in.
   */
  readonly email: string | null;
  readonly displayName: string | null;
  readonly photoUrl: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
}

/**
 * Each value is a credential's `provider` followed by ".com"; `signInWithCredential` relies on
 * that.
 */
type SocialProviderId = "google.com" | "facebook.com" | "apple.com";

/**
 * `accountId` identifies the account on the provider's side: a social account's own id, the phone
 * number, or the e-mail for an account created with a password.
 */
interface Link {
  readonly accountId: string;
  readonly email: string | null;
}

/**
 * The stored, mutable record. It stays inside the service; callers get a snapshot instead.
 */
interface Account {
  readonly uid: string;
  readonly email: string | null;
  /**
   * Null for accounts made by a phone or social sign-in, which no password can then open.
   */
  readonly password: string | null;
  displayName: string | null;
  readonly photoUrl: string | null;
  readonly phoneNumber: string | null;
  /**
   * Keyed by provider id, so an account holds at most one link per provider. Insertion order
   * becomes the order of `providerData` and of the listed sign-in methods.
   */
  readonly links: Map<string, Link>;
}

/**
 * What a token stands for. The token text is only a key to this record, which keeps the social
 * account as it was configured when the token was issued.
 */
interface IssuedToken {
  readonly providerId: SocialProviderId;
  readonly account: FixtureSocialAccount;
  /** Apple: the nonce hash the request carried. */
  readonly nonce?: string;
}

/**
 * Inclusive: five characters are refused, six are accepted.
 */
const minimumPasswordLength = 6;

/**
 * Derives the e-mail and display name from the two names: "Gale" and "Gordon" give the local part
 * "gale.gordon" and the name "Gale Gordon".
 */
function socialAccount(id: string, givenName: string, familyName: string): FixtureSocialAccount {
  const email = `${givenName.toLowerCase()}.${familyName.toLowerCase()}@tessolune.test`;
  return { id, email, displayName: `${givenName} ${familyName}`, photoUrl: null, givenName, familyName };
}

/**
 * One byte per character, which holds for character codes up to 255; the issued tokens are plain
 * ASCII.
 */
function bytesOf(text: string): Uint8Array {
  return Uint8Array.from(text, (character) => character.charCodeAt(0));
}

/**
 * Copies the account, so a later renaming does not change users already handed out. The links'
 * `accountId` is left out.
 */
function snapshot(account: Account): IdentityUser {
  const providerData: IdentityProviderEntry[] = [...account.links].map(([providerId, link]) => ({
    providerId,
    email: link.email,
  }));
  return {
    uid: account.uid,
    displayName: account.displayName,
    email: account.email,
    photoUrl: account.photoUrl,
    providerData,
  };
}

/** An identity service in memory that answers as the real one does: for tests and the demo. */
export class FixtureIdentityService implements IdentityService {
  /** The account each social provider signs in as; tests replace them. */
  googleAccount = socialAccount("google-1001", "Gale", "Gordon");
  facebookAccount = socialAccount("facebook-2002", "Faye", "Becker");
  appleAccount = socialAccount("apple-3003", "Abel", "Perrin");

  /** As a project with e-mail enumeration protection: no e-mail's sign-in methods are told. */
  enumerationProtection = false;

  /**
   * Accounts are only ever added. `current` refers to an element of this list, so a change made
   * through it is also seen by later look-ups.
   */
  private readonly accounts: Account[] = [];
  private current: Account | null = null;
  private fault: IdentityFault | null = null;
  /**
   * Tokens are not removed on use, so one token can be exchanged more than once.
   */
  private readonly tokens = new Map<string, IssuedToken>();
  /**
   * Phone numbers by verification id, holding only the verifications not yet confirmed.
   */
  private readonly verifications = new Map<string, string>();
  /**
   * Shared by uids, verification ids and tokens. On a fresh service, `sendPhoneCode` takes 1 and
   * confirming it for a new number makes "fixture-uid-2".
   */
  private nextNumber = 1;

  /**
   * A new fault replaces the previous one and null clears it; accounts, tokens and the signed-in
   * user are untouched.
   */
  setFault(fault: IdentityFault | null): void {
    this.fault = fault;
  }

  /** An account made beforehand: with a password, or linked to a social provider only. */
  addAccount(fields: { email: string; password?: string; providerId?: string }): IdentityUser {
    const providerId = fields.providerId ?? "password";
    const account = this.newAccount({
      email: fields.email,
      password: fields.password ?? null,
      displayName: null,
    });
    // The account id is made up, for example "google.com-fixture-uid-1", and so does not match the
    // configured social account. A social sign-in with the same e-mail is therefore refused as
    // belonging to another account. The new account is not signed in.
    account.links.set(providerId, { accountId: `${providerId}-${account.uid}`, email: fields.email });
    return snapshot(account);
  }

  async createUserWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    this.failWhenUnreachable();
    // Checked before the password's length, so a taken e-mail with a short password is reported as
    // taken.
    if (this.accountWithEmail(email) !== undefined) throw new IdentityAuthError("email-already-in-use");
    if (password.length < minimumPasswordLength) throw new IdentityAuthError("weak-password");
    const account = this.newAccount({ email, password, displayName: null });
    account.links.set("password", { accountId: email, email });
    return this.signInAs(account);
  }

  async signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser> {
    this.failWhenUnreachable();
    // Comes before the look-up, so under this fault even an unknown e-mail is answered with
    // "wrong-password".
    if (this.fault === "wrong-password") throw new IdentityAuthError("wrong-password");
    // The fault skips the look-up and then takes the same path as an e-mail that really is
    // unknown.
    const account = this.fault === "unknown-account" ? undefined : this.accountWithEmail(email);
    if (account === undefined) throw new IdentityAuthError("user-not-found");
    if (account.password === null || account.password !== password) {
      throw new IdentityAuthError("wrong-password");
    }
    return this.signInAs(account);
  }

  async fetchSignInMethodsForEmail(email: string): Promise<string[]> {
    this.failWhenUnreachable();
    // An empty list is also the answer for an e-mail without an account, so callers cannot tell
    // the cases apart.
    if (this.fault === "unknown-account" || this.enumerationProtection) return [];
    return [...(this.accountWithEmail(email)?.links.keys() ?? [])];
  }

  async sendPhoneCode(phoneNumber: string): Promise<string> {
    this.failWhenUnreachable();
    // The result is a plain id with no value for a cancelled step, so cancellation has to be
    // thrown.
    if (this.fault === "cancelled") throw new IdentityPlatformError("cancelled");
    const verificationId = `fixture-verification-${this.nextNumber++}`;
    this.verifications.set(verificationId, phoneNumber);
    return verificationId;
  }

  async confirmPhoneCode(verificationId: string, smsCode: string): Promise<IdentityUser> {
    this.failWhenUnreachable();
    const phoneNumber = this.verifications.get(verificationId);
    if (phoneNumber === undefined) throw new IdentityAuthError("invalid-verification-id");
    // Thrown before the verification is deleted, so the user can try again with the same id.
    if (smsCode !== FIXTURE_SMS_CODE) throw new IdentityAuthError("invalid-verification-code");
    this.verifications.delete(verificationId);
    // The number identifies the account: a known number signs in to its existing account, a new
    // one makes an account without an e-mail.
    const known = this.accounts.find((account) => account.phoneNumber === phoneNumber);
    const account = known ?? this.newAccount({ email: null, password: null, displayName: null, phoneNumber });
    account.links.set("phone", { accountId: phoneNumber, email: null });
    return this.signInAs(account);
  }

  async signInWithGoogle(): Promise<GoogleAuthentication | null> {
    this.failWhenUnreachable();
    if (this.fault === "cancelled") return null;
    const idToken = this.issue({ providerId: "google.com", account: this.googleAccount });
    // Only the id token is registered; the access token is derived from it and is not looked up
    // anywhere.
    return { accessToken: `${idToken}-access`, idToken };
  }

  /**
   * The permissions do not affect the answer; the profile includes the e-mail whichever were asked
   * for.
   */
  async logInWithFacebook(_permissions: readonly string[]): Promise<FacebookLoginResult> {
    this.failWhenUnreachable();
    if (this.fault === "cancelled") return { accessToken: null };
    return { accessToken: this.issue({ providerId: "facebook.com", account: this.facebookAccount }) };
  }

  async fetchFacebookProfile(accessToken: string): Promise<FacebookProfile> {
    this.failWhenUnreachable();
    const issued = this.tokens.get(accessToken);
    // Covers both an unknown token, where `issued` is undefined, and one issued for another
    // provider.
    if (issued?.providerId !== "facebook.com") throw new IdentityAuthError("invalid-token");
    const { account } = issued;
    return {
      id: account.id,
      name: account.displayName,
      first_name: account.givenName,
      last_name: account.familyName,
      email: account.email,
    };
  }

  async authorizeWithApple(request: AppleAuthorizationRequest): Promise<AppleAuthorization> {
    // Answered as a status instead of through `failWhenUnreachable`, which would reject the
    // promise.
    if (this.fault === "service-failure") return { status: "error", errorText: "The service is unreachable" };
    if (this.fault === "cancelled") return { status: "cancelled" };
    const account = this.appleAccount;
    const identityToken = this.issue({ providerId: "apple.com", account, nonce: request.nonce });
    // The scopes limit only what the answer shows. The token still stands for the whole account,
    // so the user signed in with it has the e-mail even if that scope was not requested.
    const wants = (scope: "email" | "fullName") => request.scopes.includes(scope);
    return {
      status: "authorized",
      credential: {
        identityToken: bytesOf(identityToken),
        authorizationCode: bytesOf(`${identityToken}-code`),
        givenName: wants("fullName") ? account.givenName : null,
        familyName: wants("fullName") ? account.familyName : null,
        email: wants("email") ? account.email : null,
      },
    };
  }

  async signInWithCredential(credential: IdentityCredential): Promise<IdentityUser> {
    this.failWhenUnreachable();
    // Facebook's credential carries its registered token as the access token, the others as the id
    // token. Google's access token is ignored.
    const token = credential.provider === "facebook" ? credential.accessToken : credential.idToken;
    const issued = token === null ? undefined : this.tokens.get(token);
    if (issued === undefined || issued.providerId !== `${credential.provider}.com`) {
      throw new IdentityAuthError("invalid-credential");
    }
    // Hashing the raw nonce must give the digest stored at the request, which ties the credential
    // to the request that produced its token.
    if (credential.provider === "apple" && (await sha256Hex(credential.rawNonce)) !== issued.nonce) {
      throw new IdentityAuthError("invalid-credential", "The nonce does not match the request's");
    }
    return this.signInAs(this.socialAccountFor(issued));
  }

  /**
   * Reads local state only, so it still answers while the service is set as unreachable.
   */
  async currentUser(): Promise<IdentityUser | null> {
    return this.current === null ? null : snapshot(this.current);
  }

  async updateDisplayName(user: IdentityUser, displayName: string): Promise<void> {
    this.failWhenUnreachable();
    // With nobody signed in the left side is undefined, which equals no uid, so that case is
    // refused here too.
    if (this.current?.uid !== user.uid) throw new IdentityAuthError("user-mismatch");
    this.current.displayName = displayName;
  }

  async signOut(): Promise<void> {
    this.current = null;
  }

  /**
   * Called first by the operations that reject when unreachable, before they read or change any
   * state.
   */
  private failWhenUnreachable(): void {
    if (this.fault === "service-failure") throw new IdentityPlatformError("network-request-failed");
  }

  /**
   * Compares exactly, including case, and skips accounts without an e-mail.
   */
  private accountWithEmail(email: string): Account | undefined {
    return this.accounts.find((account) => account.email !== null && account.email === email);
  }

  /** The account linked to the provider's account, or a new one; an e-mail of another account is refused. */
  private socialAccountFor({ providerId, account: social }: IssuedToken): Account {
    // The link has to be tried before the e-mail: a returning user's own account holds that e-mail
    // and would otherwise be taken for a clash on the second sign-in.
    const linked = this.accounts.find((account) => account.links.get(providerId)?.accountId === social.id);
    if (linked !== undefined) return linked;
    if (social.email !== null && this.accountWithEmail(social.email) !== undefined) {
      throw new IdentityPlatformError("account-exists-with-different-credential");
    }
    // The profile is copied only now; later sign-ins return the linked account with the name it
    // has by then.
    const account = this.newAccount({
      email: social.email,
      password: null,
      displayName: social.displayName,
      photoUrl: social.photoUrl,
    });
    account.links.set(providerId, { accountId: social.id, email: social.email });
    return account;
  }

  /**
   * Stores the account without links and without signing it in; each caller adds the link itself.
   */
  private newAccount(fields: {
    email: string | null;
    password: string | null;
    displayName: string | null;
    photoUrl?: string | null;
    phoneNumber?: string;
  }): Account {
    const account: Account = {
      uid: `fixture-uid-${this.nextNumber++}`,
      email: fields.email,
      password: fields.password,
      displayName: fields.displayName,
      photoUrl: fields.photoUrl ?? null,
      phoneNumber: fields.phoneNumber ?? null,
      links: new Map(),
    };
    this.accounts.push(account);
    return account;
  }

  /**
   * Registers the record under a new text such as "fixture-google.com-token-1".
   */
  private issue(token: IssuedToken): string {
    const value = `fixture-${token.providerId}-token-${this.nextNumber++}`;
    this.tokens.set(value, token);
    return value;
  }

  /**
   * The shared last step of every sign-in; it replaces whoever was signed in before.
   */
  private signInAs(account: Account): IdentityUser {
    this.current = account;
    return snapshot(account);
  }
}
