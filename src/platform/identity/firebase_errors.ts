import { IdentityAuthError, IdentityPlatformError } from "./identity_errors";

// The SDK's codes for failures of the platform rather than refusals of the service.
const platformCodes = new Set([
  "network-request-failed",
  "internal-error",
  "account-exists-with-different-credential",
  "credential-already-in-use",
  "popup-blocked",
  "operation-not-supported-in-this-environment",
  "web-storage-unsupported",
]);

const cancelCodes = new Set(["popup-closed-by-user", "cancelled-popup-request", "user-cancelled"]);

/** The code of a Firebase Authentication error without its "auth/" prefix; none for other failures. */
function authCode(error: unknown): string | null {
  if (typeof error !== "object" || error === null || !("code" in error)) return null;
  const { code } = error;
  return typeof code === "string" && code.startsWith("auth/") ? code.slice("auth/".length) : null;
}

export function isCancelledByUser(error: unknown): boolean {
  const code = authCode(error);
  return code !== null && cancelCodes.has(code);
}

/** The SDK's error as one of ours; the SDK's message is dropped, since it can carry the e-mail. */
export function fromFirebaseError(error: unknown): unknown {
  const code = authCode(error);
  if (code === null) return error;
  return platformCodes.has(code) ? new IdentityPlatformError(code) : new IdentityAuthError(code);
}

/** Runs one SDK call and fails with our error kinds. */
export async function firebaseCall<T>(call: () => Promise<T>): Promise<T> {
  try {
    return await call();
  } catch (error) {
    throw fromFirebaseError(error);
  }
}
