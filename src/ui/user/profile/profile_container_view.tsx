import { ScrollingAppBarContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
import { ProfileView } from "./profile_view";

/** Route "/profile_container": the signed-in user's page under a scrolling app bar; `true` on back. */
export function ProfileContainerView() {
  const t = useQoText();
  return (
    <ScrollingAppBarContainer
      title={t("profile__title")}
      view={(controller) => <ProfileView animationController={controller} />}
    />
  );
}
