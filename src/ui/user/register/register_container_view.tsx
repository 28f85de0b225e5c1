import { useQoText } from "../../common/use_qo_text";
import { SignInFamilyContainer } from "../frame/account_containers";
import { RegisterView } from "./register_view";

/** Route "/user_register_container": closes with the registered user, or `true` on back. */
export function RegisterContainerView() {
  const t = useQoText();
  return <SignInFamilyContainer title={t("register__title")} view={() => <RegisterView />} />;
}
