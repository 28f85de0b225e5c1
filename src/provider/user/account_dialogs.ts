import type { QoResource } from "../../api/common/qo_resource";
import { qoLog } from "../../utils/qo_log";
import { QoProgressDialog } from "../../utils/qo_progress_dialog";
import { Utils } from "../../utils/utils";
import type { AccountUiContext } from "./account_ui_context";

export function showAgreePrivacyWarning(context: AccountUiContext): void {
  context.showWarningDialog(Utils.getString("login__warning_agree_privacy"));
}

export function showNoInternet(context: AccountUiContext): void {
  context.showErrorDialog(Utils.getString("error_dialog__no_internet"));
}

/** The answer's message, or the general sign-in failure when there is none. */
export function signInErrorMessage(answer: QoResource<unknown> | null): string {
  const message = answer?.message ?? "";
  return message === "" ? Utils.getString("login__error_signin") : message;
}

/**
 * Runs the backend step under the progress dialog, which closes however the step ends. A step
 * that fails instead of answering is shown as a failed sign-in; the result is then undefined.
 */
export async function underProgress<R>(
  context: AccountUiContext,
  step: () => Promise<R>,
): Promise<{ readonly value: R } | undefined> {
  try {
    return { value: await QoProgressDialog.whileShowing(context, step) };
  } catch (error) {
    qoLog("Account request failed:", error instanceof Error ? error.name : "unknown failure");
    context.showErrorDialog(Utils.getString("login__error_signin"));
    return undefined;
  }
}
