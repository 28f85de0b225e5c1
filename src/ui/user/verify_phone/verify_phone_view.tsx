import { useState } from "react";
import { useAccountUiContext } from "../../app/screen_context";
import type { AnimationController } from "../../common/animation/animation_controller";
import { usePlayEntrance } from "../../common/animation/entrance";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { type FormCheck, required } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { useSend } from "../../common/form/use_send";
import { useUnderProgress } from "../../common/form/use_under_progress";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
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

// Taken as typed: a blank around the code makes it too long.
const checks: readonly FormCheck<{ code: string }>[] = [
  required("code", "warning_dialog__code_require"),
  ({ code }) => (code.length === codeLength ? null : "Verification OTP code is wrong"),
];

/** The SMS code form: confirms the code with the identity service, then signs in to the shop. */
export function VerifyPhoneView(props: VerifyPhoneViewProps) {
  const { userName, phoneNumber, animationController, onProfileSelected, onSignInSelected } = props;
  const t = useQoText();
  const provider = useUserProvider();
  const context = useAccountUiContext();
  const navigator = useQoNavigator();
  const underProgress = useUnderProgress();
  // A resent code belongs to a verification of its own.
  const [verificationId, setVerificationId] = useState(props.verificationId);
  const form = useForm({
    initial: { code: "" },
    checks,
    checkShownAs: "warning",
    send: ({ code }) =>
      provider.signInWithPhone(
        context,
        { verificationId, code, userName, userPhone: phoneNumber },
        onProfileSelected ?? null,
      ),
  });
  const resending = useSend({
    send: () => provider.requestPhoneCode(phoneNumber, underProgress),
    onDone: (renewed) => {
      setVerificationId(renewed);
      void qoDialogs.showSuccess(t("phone_signin__code_resent"));
    },
  });
  usePlayEntrance(animationController);

  const changeNumber = () => {
    if (onSignInSelected !== undefined) onSignInSelected();
    else void navigator.pushReplacement("/user_phone_signin_container");
  };

  return (
    <VerificationCodeForm
      heading={t("phone_signin__title1")}
      recipient={phoneNumber}
      code={form.values.code}
      onCodeChange={form.field("code")}
      submitBusy={form.busy}
      onSubmit={form.submit}
      links={[
        { label: t("phone_signin__change_phone"), onPress: changeNumber },
        { label: t("email_verify__resent_code"), onPress: resending.run, busy: resending.busy },
      ]}
    />
  );
}
