import { User } from "../viewobject/user";
import { qoLog } from "./qo_log";
import type { QoScreenContext } from "./qo_screen_context";

export const loginContainerRoute = "/login_container";
export const verifyEmailContainerRoute = "/user_verify_email_container";

type GuardContext = Pick<QoScreenContext, "navigator" | "readValueHolder">;

function isSet(value: string | null | undefined): value is string {
  return value !== null && value !== undefined && value !== "";
}

/**
 * Runs `action` only for a signed-in user. A pending e-mail verification opens its screen; nobody
 * signed in opens the login, and a sign-in there marks the snapshot signed in; the user then starts
 * the protected action again.
 */
export async function guardSignedIn(context: GuardContext, action: () => unknown): Promise<void> {
  const valueHolder = context.readValueHolder();
  const userIdToVerify = valueHolder?.userIdToVerify;
  if (isSet(userIdToVerify)) {
    void context.navigator.pushNamed(verifyEmailContainerRoute, userIdToVerify);
    return;
  }
  if (!isSet(valueHolder?.loginUserId)) {
    // The route closes with the signed-in `User`, or with nothing when the user backs out.
    const result = await context.navigator.pushNamed(loginContainerRoute);
    const current = context.readValueHolder();
    // The sign-in flow has stored the id already; the snapshot only catches up until the next one.
    if (result instanceof User && current !== undefined) current.loginUserId = result.userId;
    return;
  }
  startAction(action);
}

/** Runs the action without waiting for it; its failure, thrown or rejected, is caught and reported. */
function startAction(action: () => unknown): void {
  const report = (error: unknown) =>
    qoLog("The protected action failed:", error instanceof Error ? error.name : "unknown failure");
  try {
    Promise.resolve(action()).catch(report);
  } catch (error) {
    report(error);
  }
}
