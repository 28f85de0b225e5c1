import { FixedAppBarContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { VerifyEmailView } from "./verify_email_view";

/** Route "/user_verify_email_container" with the user id to verify: closes with the verified user. */
export function VerifyEmailContainerView({ userId }: { userId: string }) {
  const t = useQoText();
  return (
    <FixedAppBarContainer
      title={t("email_verify__title")}
      onMainColor
      view={(controller) => <VerifyEmailView animationController={controller} userId={userId} />}
    />
  );
}
