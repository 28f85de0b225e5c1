import Box from "@mui/material/Box";
import { useState } from "react";
import type { UserProvider } from "../../../provider/user/user_provider";
import { Utils } from "../../../utils/utils";
import { ChangePasswordParameterHolder } from "../../../viewobject/holder/change_password_parameter_holder";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoTextFieldWidget } from "../../common/fields/qo_text_field_widget";
import { QoWidgetWithAppBar } from "../../common/screen/qo_widget_with_app_bar";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { firstFailure, textMissing } from "../form/form_checks";
import { showNetworkFailure } from "../form/network_failure";
import { SubmitButton } from "../form/submit_button";
import { useSubmission } from "../form/use_submission";
import { newUserProvider } from "../frame/use_user_provider";

/** Route "/user_update_password": the new password typed twice; back simply closes it. */
export function ChangePasswordView() {
  const t = useQoText();
  return (
    <QoWidgetWithAppBar
      appBarTitle={t("change_password__title")}
      initProvider={newUserProvider}
      onProviderReady={() => {}}
      builder={(provider) => <ChangePasswordForm provider={provider} />}
    />
  );
}

function ChangePasswordForm({ provider }: { provider: UserProvider }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const saving = useSubmission(showNetworkFailure);
  const [password, setPassword] = useState("");
  const [confirmation, setConfirmation] = useState("");

  // Compared and sent exactly as typed: a password is never trimmed.
  const save = () => {
    const failure = firstFailure([
      textMissing(password, "change_password__error"),
      textMissing(confirmation, "change_password__error"),
      [password !== confirmation, "change_password__not_equal"],
    ]);
    if (failure !== null) return void qoDialogs.showError(t(failure));
    saving.run(async () => {
      if (!(await Utils.checkInternetConnectivity()))
        return void qoDialogs.showError(t("error_dialog__no_internet"));
      const holder = new ChangePasswordParameterHolder();
      holder.userId = provider.qoValueHolder.loginUserId ?? "";
      holder.userPassword = password;
      const answer = await provider.postChangePassword(holder.toMap());
      if (answer.data === null) return void qoDialogs.showError(answer.message);
      setPassword("");
      setConfirmation("");
      void qoDialogs.showSuccess(answer.data.status ?? "", () => navigator.pop());
    });
  };

  return (
    <Box sx={{ m: 2 }}>
      <QoTextFieldWidget
        value={password}
        onChange={setPassword}
        titleText={t("change_password__password")}
        hintText={t("change_password__password")}
        obscureText
      />
      <QoTextFieldWidget
        value={confirmation}
        onChange={setConfirmation}
        titleText={t("change_password__confirm_password")}
        hintText={t("change_password__confirm_password")}
        obscureText
      />
      <Box sx={{ mx: "12px", mt: 2, mb: 1 }}>
        <SubmitButton labelKey="change_password__save" busy={saving.busy} onPress={save} height={50} />
      </Box>
    </Box>
  );
}
