import Box from "@mui/material/Box";
import { useReducer, useState } from "react";
import type { User } from "../../../viewobject/user";
import { useAccountUiContext } from "../../app/screen_context";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { AccountButton } from "../form/account_button";
import { AccountHeader } from "../form/account_header";
import { AccountLink } from "../form/account_link";
import { CardField, FormCard } from "../form/form_card";
import { emailMalformed, emailMissing, firstFailure, textMissing } from "../form/form_checks";
import { TermsRow } from "../form/terms_row";
import { useSubmission } from "../form/use_submission";
import { Entrance } from "../frame/entrance";
import { useOwnEntrance } from "../frame/own_entrance";
import { useUserProvider } from "../frame/use_user_provider";

export interface RegisterViewProps {
  /** Receives the registered user in place of the form's own navigation. */
  onRegisterSelected?(user: User): void;
  /** The sign-in link. */
  goToLoginSelected?(): void;
}

/** The account-creation form: name, e-mail and password, the terms box, the sign-in link. */
export function RegisterView({ onRegisterSelected, goToLoginSelected }: RegisterViewProps) {
  const t = useQoText();
  const controller = useOwnEntrance();
  const provider = useUserProvider();
  const context = useAccountUiContext();
  const navigator = useQoNavigator();
  const submission = useSubmission();
  // A registration waiting for its code, or a form left for the privacy policy, comes back filled in.
  const [name, setName] = useState(() => provider.qoValueHolder.userNameToVerify ?? "");
  const [email, setEmail] = useState(() => provider.qoValueHolder.userEmailToVerify ?? "");
  const [password, setPassword] = useState(() => provider.qoValueHolder.userPasswordToVerify ?? "");
  const [, rerender] = useReducer((count: number) => count + 1, 0);

  const register = () => {
    const address = email.trim();
    const failure = firstFailure([
      textMissing(name, "warning_dialog__input_name"),
      emailMissing(address),
      textMissing(password, "warning_dialog__input_password"),
      emailMalformed(address),
    ]);
    if (failure !== null) return void qoDialogs.showWarning(t(failure));
    submission.run(() =>
      provider.signUpWithEmailId(context, onRegisterSelected ?? null, name, address, password),
    );
  };

  // The typed texts wait in the settings snapshot, in memory only, while the policy is open.
  const toggleTerms = () => {
    if (provider.isCheckBoxSelect) {
      provider.isCheckBoxSelect = false;
    } else {
      provider.isCheckBoxSelect = true;
      const snapshot = provider.qoValueHolder;
      snapshot.userNameToVerify = name;
      snapshot.userEmailToVerify = email;
      snapshot.userPasswordToVerify = password;
      void navigator.pushNamed("/privacyPolicy", 2);
    }
    rerender();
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
          icon={QoIcons.people}
          hint={t("register__user_name")}
          value={name}
          onChange={setName}
          autoComplete="name"
        />
        <CardField
          icon={QoIcons.email}
          hint={t("register__email")}
          value={email}
          onChange={setEmail}
          kind="email"
          autoComplete="email"
        />
        <CardField
          icon={QoIcons.lock}
          hint={t("register__password")}
          value={password}
          onChange={setPassword}
          kind="password"
          autoComplete="new-password"
        />
      </FormCard>
      <TermsRow checked={provider.isCheckBoxSelect} onToggle={toggleTerms} />
      <Box sx={{ mx: 4 }}>
        <AccountButton
          label={t(submission.busy ? "login__loading" : "register__register")}
          onPress={register}
          busy={submission.busy}
        />
      </Box>
      <Box sx={{ display: "flex", justifyContent: "center", mt: 2 }}>
        <AccountLink label={t("register__login")} onPress={goToLogin} white />
      </Box>
    </Entrance>
  );
}
