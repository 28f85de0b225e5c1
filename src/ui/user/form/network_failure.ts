import { IdentityPlatformError } from "../../../platform/identity/identity_errors";
import { Utils } from "../../../utils/utils";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";

/** A request that ended without an answer: the backend unreachable, or its answer unreadable. */
export function showNetworkFailure(): void {
  void qoDialogs.showError(Utils.getString("error_dialog__network_failure"));
}

/**
 * The key of what the user reads after an identity step failed: the network failure when the
 * service could not be reached, else `refusedKey`.
 */
export function identityFailureKey(error: unknown, refusedKey: string): string {
  const unreachable = error instanceof IdentityPlatformError && error.code === "network-request-failed";
  return unreachable ? "error_dialog__network_failure" : refusedKey;
}
