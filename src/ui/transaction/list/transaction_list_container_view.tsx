import { useQoText } from "../../common/use_qo_text";
import { FixedAppBarContainer } from "../../user/frame/account_containers";
import { TransactionListView } from "./transaction_list_view";

/** Route's container: the plain app bar over the body, whose entrance plays out before back closes it. */
export function TransactionListContainerView() {
  const t = useQoText();
  return (
    <FixedAppBarContainer
      title={t("transaction_list__title")}
      view={(controller) => <TransactionListView animationController={controller} />}
    />
  );
}
