import { SignInFamilyContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { RegisterView } from "./register_view";

/** Route "/user_register_container": closes with the registered user, or `true` on back. */
export function RegisterContainerView() {
  const t = useQoText();
  return <SignInFamilyContainer title={t("register__title")} view={() => <RegisterView />} />;
}
