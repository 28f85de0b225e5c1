/** The identity service refused: a wrong password, an unknown account, an e-mail in use, a wrong code. */
export class IdentityAuthError extends Error {
  override readonly name = "IdentityAuthError";

  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

/**
 * The platform could not complete the step: the network or the service failed, the provider's
 * window was blocked, the e-mail's account signs in with another provider, or the user aborted.
 */
export class IdentityPlatformError extends Error {
  override readonly name = "IdentityPlatformError";

  constructor(
    readonly code: string,
    message: string = code,
  ) {
    super(message);
  }
}

/** A failure as a log may show it: the error's kind and code only, since messages can name the account. */
export function identityFailureText(error: unknown): string {
  if (error instanceof IdentityAuthError || error instanceof IdentityPlatformError) {
    return `${error.name}: ${error.code}`;
  }
  return error instanceof Error ? error.name : "unknown failure";
}
