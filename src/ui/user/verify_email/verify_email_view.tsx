import type { AnimationController } from "../../common/animation/animation_controller";
import { usePlayEntrance } from "../../common/animation/entrance";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { required } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { useSend } from "../../common/form/use_send";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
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

// Taken as typed: not trimmed, its length not checked.
const checks = [required("code", "warning_dialog__code_require")];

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
  const form = useForm({
    initial: { code: "" },
    checks,
    checkShownAs: "warning",
    send: ({ code }) => provider.verifyEmail(code, userId),
    onDone: async (user) => {
      if (onProfileSelected !== undefined) await onProfileSelected(user.userId ?? "");
      else navigator.pop(user);
    },
  });
  const resending = useSend({
    send: async () => {
      const outcome = await provider.resendCode();
      if (outcome.kind !== "nothingToResend") return outcome;
      void qoDialogs.showWarning(t("email_verify__no_email_to_resend"));
      return null;
    },
    onDone: (answer) => void qoDialogs.showSuccess(answer.message ?? ""),
  });
  usePlayEntrance(animationController);
  const snapshot = provider.qoValueHolder;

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
      code={form.values.code}
      onCodeChange={form.field("code")}
      submitBusy={form.busy}
      onSubmit={form.submit}
      links={[
        { label: t("email_verify__change_email"), onPress: changeEmail },
        { label: t("email_verify__resent_code"), onPress: resending.run, busy: resending.busy },
      ]}
    />
  );
}
