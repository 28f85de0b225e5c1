import { useState } from "react";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import { Utils } from "../../../utils/utils";
import { ForgotPasswordParameterHolder } from "../../../viewobject/holder/forgot_password_parameter_holder";
import { useAccountUiContext } from "../../app/screen_context";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { useQoText } from "../../common/use_qo_text";
import { EmailField } from "../form/form_card";
import { emailMalformed, emailMissing, firstFailure } from "../form/form_checks";
import { showNetworkFailure } from "../form/network_failure";
import { BackToLoginLink, SignInFamilyForm } from "../form/sign_in_family_form";
import { useSubmission } from "../form/use_submission";
import { useOwnEntrance } from "../frame/own_entrance";
import { useUserProvider } from "../frame/use_user_provider";

export interface ForgotPasswordViewProps {
  /** The sign-in link. */
  goToLoginSelected?(): void;
}

/** Asks the backend to mail a new password; the answer shows in a dialog and the form stays. */
export function ForgotPasswordView({ goToLoginSelected }: ForgotPasswordViewProps) {
  const t = useQoText();
  const controller = useOwnEntrance();
  const provider = useUserProvider();
  const context = useAccountUiContext();
  const submission = useSubmission(showNetworkFailure);
  const [email, setEmail] = useState("");

  const send = () => {
    const address = email.trim();
    const failure = firstFailure([emailMissing(address), emailMalformed(address)]);
    if (failure !== null) return void qoDialogs.showWarning(t(failure));
    submission.run(async () => {
      if (!(await Utils.checkInternetConnectivity()))
        return void qoDialogs.showError(t("error_dialog__no_internet"));
      const holder = new ForgotPasswordParameterHolder();
      holder.userEmail = address;
      const answer = await QoProgressDialog.whileShowing(context, () =>
        provider.postForgotPassword(holder.toMap()),
      );
      if (answer.data !== null) void qoDialogs.showSuccess(answer.data.message ?? "");
      else void qoDialogs.showError(answer.message);
    });
  };

  return (
    <SignInFamilyForm
      controller={controller}
      submit={{ labelKey: "forgot_psw__send", busy: submission.busy, onPress: send }}
      fields={<EmailField hint={t("forgot_psw__email")} value={email} onChange={setEmail} />}
    >
      <BackToLoginLink labelKey="forgot_psw__login" goToLoginSelected={goToLoginSelected} />
    </SignInFamilyForm>
  );
}
