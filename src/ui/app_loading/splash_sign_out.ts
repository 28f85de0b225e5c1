import type { IdentityService } from "../../platform/identity/identity_service";
import type { QoProvider } from "../../provider/common/qo_provider";
import { runEachStep } from "../../utils/independent_steps";

/**
 * The sign-out of a blocked account: the stored user goes, then the identity session. Each step
 * runs whatever the others did; the cache stays as it is.
 */
export async function splashSignOut(
  provider: QoProvider,
  identity: () => Promise<IdentityService>,
): Promise<void> {
  await runEachStep("Splash sign-out", [
    ["the user id", () => provider.replaceLoginUserId("")],
    ["the user name", () => provider.replaceLoginUserName()],
    ["the identity session", async () => (await identity()).signOut()],
  ]);
}
