import type { IdentityService } from "../../../platform/identity/identity_service";
import type { DeleteTaskProvider } from "../../../provider/delete_task/delete_task_provider";
import { runEachStep } from "../../../utils/independent_steps";
import { untilNextPush } from "../../../utils/next_push";

/**
 * The user's sign-out: the stored user id goes, then the user's cached records (awaited until
 * the stores are empty), then the identity session. Each step runs whatever the others did.
 */
export async function signOutUser(cleanUp: DeleteTaskProvider, identity: IdentityService): Promise<void> {
  await runEachStep("Sign-out", [
    ["the user id", () => cleanUp.replaceLoginUserId("")],
    ["the user's cache", () => untilNextPush(cleanUp.deleteTaskListStream, () => cleanUp.deleteTask())],
    ["the identity session", () => identity.signOut()],
  ]);
}
