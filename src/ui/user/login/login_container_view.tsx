import { SignInFamilyContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { LoginView } from "./login_view";

/** Route "/login_container": closes with the signed-in user, or `true` on back. */
export function LoginContainerView() {
  const t = useQoText();
  return (
    <SignInFamilyContainer
      title={t("login__title")}
      view={(controller) => <LoginView animationController={controller} />}
    />
  );
}
