import { FixedAppBarContainer } from "../../common/screen/account_containers";
import { MoreView } from "./more_view";

/** Route "/more" with the user's name as its title; `true` on back. */
export function MoreContainerView({ userName }: { userName: string }) {
  return (
    <FixedAppBarContainer
      title={userName}
      coreBackground
      view={(controller) => <MoreView animationController={controller} />}
    />
  );
}
