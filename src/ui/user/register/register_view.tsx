import { useReducer, useState } from "react";
import type { User } from "../../../viewobject/user";
import { useAccountUiContext } from "../../app/screen_context";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { EmailField, NameField, PasswordField } from "../form/form_card";
import { emailMalformed, emailMissing, firstFailure, textMissing } from "../form/form_checks";
import { BackToLoginLink, SignInFamilyForm } from "../form/sign_in_family_form";
import { TermsRow } from "../form/terms_row";
import { useSubmission } from "../form/use_submission";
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

  return (
    <SignInFamilyForm
      controller={controller}
      submit={{ labelKey: "register__register", busy: submission.busy, onPress: register }}
      beforeSubmit={<TermsRow checked={provider.isCheckBoxSelect} onToggle={toggleTerms} />}
      fields={[
        <NameField key="name" hint={t("register__user_name")} value={name} onChange={setName} />,
        <EmailField key="email" hint={t("register__email")} value={email} onChange={setEmail} />,
        <PasswordField
          key="password"
          hint={t("register__password")}
          value={password}
          onChange={setPassword}
          autoComplete="new-password"
        />,
      ]}
    >
      <BackToLoginLink labelKey="register__login" goToLoginSelected={goToLoginSelected} />
    </SignInFamilyForm>
  );
}
