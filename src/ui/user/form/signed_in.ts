import type { QoProvider } from "../../../provider/common/qo_provider";
import type { User } from "../../../viewobject/user";

/** No verification pending any more, then the user's id as the signed-in user; each write republishes. */
export async function storeSignedIn(provider: QoProvider, user: User): Promise<void> {
  await provider.replaceVerifyUserData("", "", "", "");
  await provider.replaceLoginUserId(user.userId ?? "");
}

/** A text that holds something, or null. */
export function present(value: string | null | undefined): string | null {
  return value === null || value === undefined || value === "" ? null : value;
}
