import { IdentityPlatformError, identityFailureText } from "../../platform/identity/identity_errors";
import { qoLog } from "../../utils/qo_log";
import { failed, type PostFailure, refused } from "../common/post_outcome";

/**
 * An identity step that failed: without an answer when the service could not be reached, else
 * refused with the text of `refusedKey`.
 */
export function identityFailure(error: unknown, refusedKey: string): PostFailure {
  qoLog(identityFailureText(error));
  const unreachable = error instanceof IdentityPlatformError && error.code === "network-request-failed";
  return unreachable ? failed : refused(refusedKey);
}
