/*
 * Shows a one-field form that sends the typed address through the page's account provider. The
 * form object holds the value, the checks and the busy flag; the layout only reads them and calls
 * submit. The provider is made for the page, while the entrance controller belongs to this view,
 * which hands it to the layout.
 */
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { emailRequired, emailWellFormed } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { useUnderProgress } from "../../common/form/use_under_progress";
import { useQoText } from "../../common/use_qo_text";
import { EmailField } from "../form/form_card";
import { BackToLoginLink, SignInFamilyForm } from "../form/sign_in_family_form";
import { useOwnEntrance } from "../frame/own_entrance";
import { useUserProvider } from "../frame/use_user_provider";

export interface ForgotPasswordViewProps {
  /** The sign-in link. */
  goToLoginSelected?(): void;
}

/**
 * Emptiness stands before format. The list lives outside the component, so renders share one
 * array.
 */
const checks = [emailRequired("email"), emailWellFormed("email")];

/** Asks the backend to mail a new password; the answer shows in a dialog and the form stays. */
export function ForgotPasswordView({ goToLoginSelected }: ForgotPasswordViewProps) {
  const t = useQoText();
  const controller = useOwnEntrance();
  const provider = useUserProvider();
  const underProgress = useUnderProgress();
  const form = useForm({
    initial: { email: "" },
    checks,
    checkShownAs: "warning",
    // Trimming happens on the way out, so the field keeps the text as typed.
    send: ({ email }) => provider.forgotPassword(email.trim(), underProgress),
    onDone: (answer) => void qoDialogs.showSuccess(answer.message ?? ""),
  });

  return (
    <SignInFamilyForm
      controller={controller}
      submit={{ labelKey: "forgot_psw__send", busy: form.busy, onPress: form.submit }}
      fields={
        <EmailField hint={t("forgot_psw__email")} value={form.values.email} onChange={form.field("email")} />
      }
    >
      <BackToLoginLink labelKey="forgot_psw__login" goToLoginSelected={goToLoginSelected} />
    </SignInFamilyForm>
  );
}
