import { FixedAppBarContainer } from "../common/screen/account_containers";
import { useQoText } from "../common/use_qo_text";
import { HistoryListView } from "./history_list_view";

/** Route's container: the plain app bar over the body, whose entrance plays out before back closes it. */
export function HistoryListContainerView() {
  const t = useQoText();
  return (
    <FixedAppBarContainer
      title={t("history_list__title")}
      view={(controller) => <HistoryListView animationController={controller} />}
    />
  );
}
