import { SignInFamilyContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { ForgotPasswordView } from "./forgot_password_view";

/** Route "/user_forgot_password_container": `true` on back; the form never closes it itself. */
export function ForgotPasswordContainerView() {
  const t = useQoText();
  return <SignInFamilyContainer title={t("forgot_psw__title")} view={() => <ForgotPasswordView />} />;
}
