import { IdentityAuthError, identityFailureText } from "../../platform/identity/identity_errors";
import type { IdentityService, IdentityUser } from "../../platform/identity/identity_service";
import { qoLog } from "../../utils/qo_log";
import { Utils } from "../../utils/utils";
import type { AccountUiContext } from "./account_ui_context";

/** The configured fallback identity account; both empty means there is none. */
export interface FallbackAccount {
  readonly fallbackAccountEmail: string;
  readonly fallbackAccountPassword: string;
}

// The order decides when an e-mail has several sign-in methods.
const providerWarnings: readonly (readonly [method: string, key: string])[] = [
  ["google", "auth__google_provider"],
  ["facebook", "auth__facebook_provider"],
  ["apple", "auth__apple_provider"],
];

const hasPasswordMethod = (methods: readonly string[]) =>
  methods.some((method) => method.includes("password"));

const passwordAccountWarning = "auth__email_provider";

const isEmailInUse = (error: unknown) =>
  error instanceof IdentityAuthError && error.code === "email-already-in-use";

/** The translation key of the warning for an e-mail's sign-in methods; none when nothing is to be said. */
export function providerWarningKey(methods: readonly string[], ignoreEmail: boolean): string | null {
  if (!ignoreEmail && hasPasswordMethod(methods)) return passwordAccountWarning;
  const found = providerWarnings.find(([method]) =>
    methods.some((registered) => registered.includes(method)),
  );
  return found?.[1] ?? null;
}

function showProviderWarning(context: AccountUiContext, email: string, key: string): void {
  context.showWarningDialog(`[ ${email} ]\n${Utils.getString(key)}`);
}

async function attempt(call: () => Promise<IdentityUser | null>): Promise<IdentityUser | null> {
  try {
    return await call();
  } catch (error) {
    qoLog(identityFailureText(error));
    return null;
  }
}

/**
 * The e-mail and password side of the identity service that sign-up and e-mail sign-in share.
 * Each e-mail gets one sign-in attempt and at most one creation attempt, so a wrong password
 * ends in no identity user rather than in attempts that start each other again.
 */
export class EmailIdentity {
  constructor(
    private readonly identity: IdentityService,
    private readonly fallback: FallbackAccount,
  ) {}

  /**
   * A new account; for an e-mail that already has a password account, a sign-in to it instead.
   * A service with enumeration protection names no sign-in methods: an e-mail it calls in use is
   * then taken for a password account, and the user is told to sign in with it.
   */
  async createUserWithEmailAndPassword(
    context: AccountUiContext,
    email: string,
    password: string,
    options: { ignoreHandleFirebaseAuthError?: boolean } = {},
  ): Promise<IdentityUser | null> {
    try {
      return await this.identity.createUserWithEmailAndPassword(email, password);
    } catch (error) {
      qoLog(identityFailureText(error));
      const methods = await this.signInMethodsOf(email);
      const methodsHidden = methods.length === 0 && isEmailInUse(error);
      const signedIn =
        hasPasswordMethod(methods) || methodsHidden
          ? await this.signIn(email, password, { createAccount: false })
          : null;
      if (signedIn !== null || options.ignoreHandleFirebaseAuthError === true) return signedIn;
      if (methodsHidden) showProviderWarning(context, email, passwordAccountWarning);
      else this.startProviderWarning(context, email, { ignoreEmail: true });
      return null;
    }
  }

  /** The user's own account, made when it cannot be signed in to, else the fallback account if one is set. */
  signInWithEmailAndPassword(email: string, password: string): Promise<IdentityUser | null> {
    return this.signIn(email, password, { createAccount: true });
  }

  /** Tells the user which provider the e-mail signs in with; nothing for an unknown e-mail. */
  async handleFirebaseAuthError(
    context: AccountUiContext,
    email: string,
    options: { ignoreEmail?: boolean } = {},
  ): Promise<void> {
    if (email === "") return;
    const key = providerWarningKey(await this.signInMethodsOf(email), options.ignoreEmail ?? false);
    if (key !== null) showProviderWarning(context, email, key);
  }

  /** The warning runs on its own and may appear after the flow has ended; its failure is logged only. */
  startProviderWarning(
    context: AccountUiContext,
    email: string,
    options: { ignoreEmail?: boolean } = {},
  ): void {
    this.handleFirebaseAuthError(context, email, options).catch((error: unknown) => {
      qoLog(identityFailureText(error));
    });
  }

  private async signInMethodsOf(email: string): Promise<string[]> {
    const methods = await this.identity.fetchSignInMethodsForEmail(email);
    qoLog(`provider : ${methods.join(", ")}`);
    return methods;
  }

  private async signIn(
    email: string,
    password: string,
    options: { createAccount: boolean },
  ): Promise<IdentityUser | null> {
    const user =
      (await attempt(() => this.identity.signInWithEmailAndPassword(email, password))) ??
      (options.createAccount
        ? await attempt(() => this.identity.createUserWithEmailAndPassword(email, password))
        : null) ??
      (await this.fallbackSignIn());
    qoLog(`signInEmail succeeded: ${user === null ? "null" : "***"}`);
    return user;
  }

  private async fallbackSignIn(): Promise<IdentityUser | null> {
    const { fallbackAccountEmail: email, fallbackAccountPassword: password } = this.fallback;
    if (email === "" || password === "") return null;
    return (
      (await attempt(() => this.identity.signInWithEmailAndPassword(email, password))) ??
      (await attempt(() => this.identity.createUserWithEmailAndPassword(email, password)))
    );
  }
}
