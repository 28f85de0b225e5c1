import { VerifyPhoneIntentHolder } from "../../../viewobject/holder/intent_holder/verify_phone_internt_holder";
import { required } from "../../common/form/form_checks";
import { useForm } from "../../common/form/use_form";
import { useUnderProgress } from "../../common/form/use_under_progress";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { CardField, NameField } from "../form/form_card";
import { BackToLoginLink, SignInFamilyForm } from "../form/sign_in_family_form";
import { useOwnEntrance } from "../frame/own_entrance";
import { useUserProvider } from "../frame/use_user_provider";

export interface PhoneSignInViewProps {
  /** The back-to-sign-in link. */
  goToLoginSelected?(): void;
  /** Once the code was sent: the name and number as typed and the verification id. */
  phoneSignInSelected?(userName: string, phoneNumber: string, verificationId: string): void;
}

// Neither text is trimmed and the number is not checked here: the identity service judges it.
const checks = [
  required("name", "warning_dialog__input_name"),
  required("phone", "warning_dialog__input_phone"),
];

/** The first step of the phone sign-in: a name and a number, to which the identity service texts a code. */
export function PhoneSignInView({ goToLoginSelected, phoneSignInSelected }: PhoneSignInViewProps) {
  const t = useQoText();
  const controller = useOwnEntrance();
  const provider = useUserProvider();
  const navigator = useQoNavigator();
  const underProgress = useUnderProgress();
  const form = useForm({
    initial: { name: "", phone: "" },
    checks,
    checkShownAs: "warning",
    send: ({ phone }) => provider.requestPhoneCode(phone, underProgress),
    onDone: (verificationId, { name, phone }) => {
      if (phoneSignInSelected !== undefined) return phoneSignInSelected(name, phone, verificationId);
      void navigator.pushReplacement(
        "/user_phone_verify_container",
        new VerifyPhoneIntentHolder(name, phone, verificationId),
      );
    },
    thrown: "logged",
  });
  const { name, phone } = form.values;

  return (
    <SignInFamilyForm
      controller={controller}
      submit={{ labelKey: "login__phone_signin", busy: form.busy, onPress: form.submit }}
      fields={[
        <NameField key="name" hint={t("register__user_name")} value={name} onChange={form.field("name")} />,
        <CardField
          key="phone"
          icon={QoIcons.phone}
          hint={t("phone_signin__sample_phone")}
          label={t("phone_signin__phone")}
          value={phone}
          onChange={form.field("phone")}
          kind="phone"
          autoComplete="tel"
        />,
      ]}
    >
      <BackToLoginLink labelKey="phone_signin__back_login" goToLoginSelected={goToLoginSelected} />
    </SignInFamilyForm>
  );
}
