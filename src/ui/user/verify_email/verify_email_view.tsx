import { useState } from "react";
import { Utils } from "../../../utils/utils";
import { EmailVerifyParameterHolder } from "../../../viewobject/holder/email_verify_parameter_holder";
import { ResendCodeParameterHolder } from "../../../viewobject/holder/resend_code_parameter_holder";
import type { AnimationController } from "../../common/animation/animation_controller";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { showNetworkFailure } from "../form/network_failure";
import { present, storeSignedIn } from "../form/signed_in";
import { useSubmission } from "../form/use_submission";
import { useStartForwards } from "../frame/entrance";
import { useUserProvider } from "../frame/use_user_provider";
import { VerificationCodeForm } from "../verification/verification_code_form";

export interface VerifyEmailViewProps {
  /** The host's controller; started forwards when the form shows (nothing of the form moves with it). */
  animationController: AnimationController;
  /** After a verification, with the user's id, in place of closing the route; awaited. */
  onProfileSelected?(userId: string): Promise<void> | void;
  /** The change-e-mail link, in place of going back to the registration. */
  onSignInSelected?(): void;
  /** Verified when the settings record no pending verification. */
  userId: string;
}

/** The e-mail code form: verifies the code the backend mailed, resends it, or goes back to register. */
export function VerifyEmailView({
  animationController,
  onProfileSelected,
  onSignInSelected,
  userId,
}: VerifyEmailViewProps) {
  const t = useQoText();
  const provider = useUserProvider();
  const navigator = useQoNavigator();
  const submission = useSubmission(showNetworkFailure);
  const resending = useSubmission(showNetworkFailure);
  const [code, setCode] = useState("");
  useStartForwards(animationController);
  const snapshot = provider.qoValueHolder;

  const submit = () => {
    // Taken as typed: not trimmed, its length not checked.
    if (code === "") return void qoDialogs.showWarning(t("warning_dialog__code_require"));
    submission.run(async () => {
      if (!(await Utils.checkInternetConnectivity()))
        return void qoDialogs.showError(t("error_dialog__no_internet"));
      const holder = new EmailVerifyParameterHolder();
      holder.userId = present(provider.qoValueHolder.userIdToVerify) ?? userId;
      holder.code = code;
      const answer = await provider.postUserEmailVerify(holder.toMap());
      const user = answer.data;
      if (user === null) return void qoDialogs.showError(answer.message);
      await storeSignedIn(provider, user);
      if (onProfileSelected !== undefined) await onProfileSelected(user.userId ?? "");
      else navigator.pop(user);
    });
  };

  const resend = () =>
    resending.run(async () => {
      if (!(await Utils.checkInternetConnectivity()))
        return void qoDialogs.showError(t("error_dialog__no_internet"));
      const email = present(provider.qoValueHolder.userEmailToVerify);
      if (email === null) return void qoDialogs.showWarning(t("email_verify__no_email_to_resend"));
      const holder = new ResendCodeParameterHolder();
      holder.userEmail = email;
      const answer = await provider.postResendCode(holder.toMap());
      if (answer.data === null) void qoDialogs.showError(answer.message);
      else void qoDialogs.showSuccess(answer.data.message ?? "");
    });

  const changeEmail = () => {
    if (onSignInSelected !== undefined) return onSignInSelected();
    // A fresh registration in place of the route that opened this one.
    navigator.pop();
    void navigator.pushReplacement("/user_register_container");
  };

  return (
    <VerificationCodeForm
      heading={t("email_verify__title1")}
      recipient={snapshot.userEmailToVerify ?? ""}
      code={code}
      onCodeChange={setCode}
      submitBusy={submission.busy}
      onSubmit={submit}
      links={[
        { label: t("email_verify__change_email"), onPress: changeEmail },
        { label: t("email_verify__resent_code"), onPress: resend, busy: resending.busy },
      ]}
    />
  );
}
