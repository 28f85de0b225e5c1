import { FixedAppBarContainer } from "../../common/screen/account_containers";
import { useQoText } from "../../common/use_qo_text";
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
