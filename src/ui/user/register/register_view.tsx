import { useReducer } from "react";
import type { User } from "../../../viewobject/user";
import { useAccountUiContext } from "../../app/screen_context";
import { emailRequired, emailWellFormed, required } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { EmailField, NameField, PasswordField } from "../form/form_card";
import { BackToLoginLink, SignInFamilyForm } from "../form/sign_in_family_form";
import { TermsRow } from "../form/terms_row";
import { useOwnEntrance } from "../frame/own_entrance";
import { useUserProvider } from "../frame/use_user_provider";

export interface RegisterViewProps {
  /** Receives the registered user in place of the form's own navigation. */
  onRegisterSelected?(user: User): void;
  /** The sign-in link. */
  goToLoginSelected?(): void;
}

const checks = [
  required("name", "warning_dialog__input_name"),
  emailRequired("email"),
  required("password", "warning_dialog__input_password"),
  emailWellFormed("email"),
];

/** The account-creation form: name, e-mail and password, the terms box, the sign-in link. */
export function RegisterView({ onRegisterSelected, goToLoginSelected }: RegisterViewProps) {
  const t = useQoText();
  const controller = useOwnEntrance();
  const provider = useUserProvider();
  const context = useAccountUiContext();
  const navigator = useQoNavigator();
  // A registration waiting for its code, or a form left for the privacy policy, comes back filled in.
  const form = useForm({
    initial: () => ({
      name: provider.qoValueHolder.userNameToVerify ?? "",
      email: provider.qoValueHolder.userEmailToVerify ?? "",
      password: provider.qoValueHolder.userPasswordToVerify ?? "",
    }),
    checks,
    checkShownAs: "warning",
    // The flow tells the user how it went.
    send: async ({ name, email, password }) => {
      await provider.signUpWithEmailId(context, onRegisterSelected ?? null, name, email.trim(), password);
      return null;
    },
    thrown: "logged",
  });
  const { name, email, password } = form.values;
  const [, rerender] = useReducer((count: number) => count + 1, 0);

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
      submit={{ labelKey: "register__register", busy: form.busy, onPress: form.submit }}
      beforeSubmit={<TermsRow checked={provider.isCheckBoxSelect} onToggle={toggleTerms} />}
      fields={[
        <NameField key="name" hint={t("register__user_name")} value={name} onChange={form.field("name")} />,
        <EmailField key="email" hint={t("register__email")} value={email} onChange={form.field("email")} />,
        <PasswordField
          key="password"
          hint={t("register__password")}
          value={password}
          onChange={form.field("password")}
          autoComplete="new-password"
        />,
      ]}
    >
      <BackToLoginLink labelKey="register__login" goToLoginSelected={goToLoginSelected} />
    </SignInFamilyForm>
  );
}
