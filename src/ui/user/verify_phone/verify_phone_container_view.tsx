/*
 * Frames the SMS code form in an app bar screen, spreading the started verification over the
 * form's props and lending it the container's animation controller. Neither host callback is
 * passed, so a sign-in ends by closing this route and the change-number link replaces it.
 */
import type { VerifyPhoneIntentHolder } from "../../../viewobject/holder/intent_holder/verify_phone_internt_holder";
import { FixedAppBarContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { VerifyPhoneView } from "./verify_phone_view";

/** Route "/user_phone_verify_container" with the started verification: closes with the signed-in user. */
export function VerifyPhoneContainerView({ verification }: { verification: VerifyPhoneIntentHolder }) {
  const t = useQoText();
  return (
    <FixedAppBarContainer
      title={t("home_verify_phone")}
      onMainColor
      view={(controller) => (
        <VerifyPhoneView
          userName={verification.userName}
          phoneNumber={verification.phoneNumber}
          verificationId={verification.verificationId}
          animationController={controller}
        />
      )}
    />
  );
}
