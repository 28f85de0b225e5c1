import { useState } from "react";
import { QoProgressDialog } from "../../../utils/qo_progress_dialog";
import { VerifyPhoneIntentHolder } from "../../../viewobject/holder/intent_holder/verify_phone_internt_holder";
import { useAccountUiContext } from "../../app/screen_context";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { CardField, NameField } from "../form/form_card";
import { firstFailure, textMissing } from "../form/form_checks";
import { identityFailureKey } from "../form/network_failure";
import { BackToLoginLink, SignInFamilyForm } from "../form/sign_in_family_form";
import { useSubmission } from "../form/use_submission";
import { useOwnEntrance } from "../frame/own_entrance";
import { useUserProvider } from "../frame/use_user_provider";

export interface PhoneSignInViewProps {
  /** The back-to-sign-in link. */
  goToLoginSelected?(): void;
  /** Once the code was sent: the name and number as typed and the verification id. */
  phoneSignInSelected?(userName: string, phoneNumber: string, verificationId: string): void;
}

/** The first step of the phone sign-in: a name and a number, to which the identity service texts a code. */
export function PhoneSignInView({ goToLoginSelected, phoneSignInSelected }: PhoneSignInViewProps) {
  const t = useQoText();
  const controller = useOwnEntrance();
  const provider = useUserProvider();
  const context = useAccountUiContext();
  const navigator = useQoNavigator();
  const submission = useSubmission();
  const [name, setName] = useState("");
  const [phone, setPhone] = useState("");

  // Neither text is trimmed and the number is not checked here: the identity service judges it.
  const send = () => {
    const failure = firstFailure([
      textMissing(name, "warning_dialog__input_name"),
      textMissing(phone, "warning_dialog__input_phone"),
    ]);
    if (failure !== null) return void qoDialogs.showWarning(t(failure));
    submission.run(async () => {
      let verificationId: string;
      try {
        verificationId = await QoProgressDialog.whileShowing(context, () => provider.sendPhoneCode(phone));
      } catch (error) {
        return void qoDialogs.showError(t(identityFailureKey(error, "phone_signin__code_not_sent")));
      }
      if (phoneSignInSelected !== undefined) return phoneSignInSelected(name, phone, verificationId);
      void navigator.pushReplacement(
        "/user_phone_verify_container",
        new VerifyPhoneIntentHolder(name, phone, verificationId),
      );
    });
  };

  return (
    <SignInFamilyForm
      controller={controller}
      submit={{ labelKey: "login__phone_signin", busy: submission.busy, onPress: send }}
      fields={[
        <NameField key="name" hint={t("register__user_name")} value={name} onChange={setName} />,
        <CardField
          key="phone"
          icon={QoIcons.phone}
          hint={t("phone_signin__sample_phone")}
          label={t("phone_signin__phone")}
          value={phone}
          onChange={setPhone}
          kind="phone"
          autoComplete="tel"
        />,
      ]}
    >
      <BackToLoginLink labelKey="phone_signin__back_login" goToLoginSelected={goToLoginSelected} />
    </SignInFamilyForm>
  );
}
