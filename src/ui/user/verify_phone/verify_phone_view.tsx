import { useState } from "react";
import type { IdentityUser } from "../../../platform/identity/identity_service";
import type { UserProvider } from "../../../provider/user/user_provider";
import { qoLog } from "../../../utils/qo_log";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import { useAccountUiContext } from "../../app/screen_context";
import type { AnimationController } from "../../common/animation/animation_controller";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { identityFailureKey, showNetworkFailure } from "../form/network_failure";
import { useSubmission } from "../form/use_submission";
import { useStartForwards } from "../frame/entrance";
import { useUserProvider } from "../frame/use_user_provider";
import { VerificationCodeForm } from "../verification/verification_code_form";

export interface VerifyPhoneViewProps {
  /** The name typed on the phone sign-in form. */
  userName: string;
  /** The number as typed there. */
  phoneNumber: string;
  /** The started verification the code belongs to. */
  verificationId: string;
  /** The host's controller; started forwards when the form shows (nothing of the form moves with it). */
  animationController: AnimationController;
  /** After the sign-in, with the user's id, in place of closing the route. */
  onProfileSelected?(userId: string): void;
  /** The change-number link, in place of going back to the phone sign-in form. */
  onSignInSelected?(): void;
}

const codeLength = 6;

/** A confirmed phone account whose backend sign-in failed is signed out of the identity service again. */
async function endIdentitySession(provider: UserProvider): Promise<void> {
  try {
    await provider.authService.signOut();
  } catch (error) {
    qoLog("The identity sign-out failed:", error instanceof Error ? error.name : "unknown failure");
  }
}

/** The SMS code form: confirms the code with the identity service, then signs in to the shop. */
export function VerifyPhoneView(props: VerifyPhoneViewProps) {
  const { userName, phoneNumber, animationController, onProfileSelected, onSignInSelected } = props;
  const t = useQoText();
  const provider = useUserProvider();
  const context = useAccountUiContext();
  const navigator = useQoNavigator();
  const submission = useSubmission(showNetworkFailure);
  const resending = useSubmission();
  const [code, setCode] = useState("");
  // A resent code belongs to a verification of its own.
  const [verificationId, setVerificationId] = useState(props.verificationId);
  useStartForwards(animationController);

  const signIn = async () => {
    let identity: IdentityUser;
    try {
      identity = await provider.signInWithPhoneCode(verificationId, code);
    } catch (error) {
      return void qoDialogs.showError(t(identityFailureKey(error, "error_dialog__code_wrong")));
    }
    const phone = { phoneId: identity.uid, userName, userPhone: phoneNumber };
    try {
      await provider.loginWithPhoneId(context, phone, onProfileSelected ?? null);
    } catch (error) {
      await endIdentitySession(provider);
      throw error;
    }
    // Offline or refused: the flow has said so; nobody stays signed in to the identity service.
    if (provider.user.data === null) await endIdentitySession(provider);
  };

  const submit = () => {
    // Taken as typed: a blank around the code makes it too long.
    if (code === "") return void qoDialogs.showWarning(t("warning_dialog__code_require"));
    if (code.length !== codeLength) return void qoDialogs.showWarning(t("Verification OTP code is wrong"));
    submission.run(signIn);
  };

  const resend = () =>
    resending.run(async () => {
      try {
        setVerificationId(
          await QoProgressDialog.whileShowing(context, () => provider.sendPhoneCode(phoneNumber)),
        );
      } catch (error) {
        return void qoDialogs.showError(t(identityFailureKey(error, "phone_signin__code_not_sent")));
      }
      void qoDialogs.showSuccess(t("phone_signin__code_resent"));
    });

  const changeNumber = () => {
    if (onSignInSelected !== undefined) onSignInSelected();
    else void navigator.pushReplacement("/user_phone_signin_container");
  };

  return (
    <VerificationCodeForm
      heading={t("phone_signin__title1")}
      recipient={phoneNumber}
      code={code}
      onCodeChange={setCode}
      submitBusy={submission.busy}
      onSubmit={submit}
      links={[
        { label: t("phone_signin__change_phone"), onPress: changeNumber },
        { label: t("email_verify__resent_code"), onPress: resend, busy: resending.busy },
      ]}
    />
  );
}
