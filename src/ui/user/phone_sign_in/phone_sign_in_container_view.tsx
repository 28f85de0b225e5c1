import { SignInFamilyContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { PhoneSignInView } from "./phone_sign_in_view";

/** Route "/user_phone_signin_container": `true` on back; a sent code replaces it with the code screen. */
export function PhoneSignInContainerView() {
  const t = useQoText();
  return <SignInFamilyContainer title={t("home_phone_signin")} view={() => <PhoneSignInView />} />;
}
