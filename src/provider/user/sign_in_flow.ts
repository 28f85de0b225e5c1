import type { QoResource } from "../../api/common/qo_resource";
import { Utils } from "../../utils/utils";
import type { User } from "../../viewobject/user";
import {
  showAgreePrivacyWarning,
  showNoInternet,
  signInErrorMessage,
  underProgress,
} from "./account_dialogs";
import type { AccountUiContext } from "./account_ui_context";

/** Receives the signed-in user's id when the sign-in form is embedded in the main screen. */
export type SignInCallback = (userId: string) => void;

/** The parts in which the e-mail, Google, Facebook and Apple sign-ins differ. */
export interface SignInSteps<I> {
  /** Whether the terms box must be ticked before the flow starts. */
  readonly needsTerms: boolean;
  /** The identity step; none ends the flow without a word. */
  identify(): Promise<I | null>;
  /** The backend sign-in with its settings writes; none when no request could be made. */
  submit(identity: I): Promise<QoResource<User> | null>;
}

/** Closes the sign-in screen with the user, or hands the user's id to the embedding screen. */
export function handBack(context: AccountUiContext, callback: SignInCallback | null, user: User): void {
  if (callback === null) context.pop(user);
  else callback(user.userId ?? "");
}

/** Entry checks, identity step, backend sign-in under the progress dialog, then the hand-back. */
export async function runSignInFlow<I>(
  context: AccountUiContext,
  termsAccepted: boolean,
  callback: SignInCallback | null,
  steps: SignInSteps<I>,
): Promise<void> {
  if (steps.needsTerms && !termsAccepted) return showAgreePrivacyWarning(context);
  if (!(await Utils.checkInternetConnectivity())) return showNoInternet(context);
  const identity = await steps.identify();
  if (identity === null) return;
  const answered = await underProgress(context, () => steps.submit(identity));
  if (answered === undefined) return;
  const user = answered.value?.data ?? null;
  if (user === null) return context.showErrorDialog(signInErrorMessage(answered.value));
  handBack(context, callback, user);
}
