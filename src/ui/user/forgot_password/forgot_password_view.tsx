import Box from "@mui/material/Box";
import { useState } from "react";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import { Utils } from "../../../utils/utils";
import { ForgotPasswordParameterHolder } from "../../../viewobject/holder/forgot_password_parameter_holder";
import { useAccountUiContext } from "../../app/screen_context";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { AccountButton } from "../form/account_button";
import { AccountHeader } from "../form/account_header";
import { AccountLink } from "../form/account_link";
import { CardField, FormCard } from "../form/form_card";
import { emailMalformed, emailMissing, firstFailure } from "../form/form_checks";
import { showNetworkFailure } from "../form/network_failure";
import { useSubmission } from "../form/use_submission";
import { Entrance } from "../frame/entrance";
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
  const navigator = useQoNavigator();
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

  const goToLogin = () => {
    if (goToLoginSelected !== undefined) goToLoginSelected();
    else void navigator.pushReplacement("/login_container");
  };

  return (
    <Entrance controller={controller} sx={{ pb: 4 }}>
      <AccountHeader />
      <FormCard>
        <CardField
          icon={QoIcons.email}
          hint={t("forgot_psw__email")}
          value={email}
          onChange={setEmail}
          kind="email"
          autoComplete="email"
        />
      </FormCard>
      <Box sx={{ mx: 4, mt: 2 }}>
        <AccountButton
          label={t(submission.busy ? "login__loading" : "forgot_psw__send")}
          onPress={send}
          busy={submission.busy}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
        <AccountLink label={t("forgot_psw__login")} onPress={goToLogin} white />
      </Box>
    </Entrance>
  );
}
