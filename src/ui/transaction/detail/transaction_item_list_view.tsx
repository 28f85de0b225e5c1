/*
 * Shows one order from two sources: the header passed in as a prop, which needs no request, and
 * the lines, which a page-scoped TransactionDetailProvider loads. The provider's state passes
 * through listViewState and withoutEmptyNote before QoListView draws it. The first load, a refresh
 * and the next page are all asked for with the same transaction, so they concern the same order.
 */
import { usePageScope } from "../../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../../provider/react/qo_dependencies_context";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoValueHolder } from "../../../provider/react/use_qo_value_holder";
import { TransactionDetailProvider } from "../../../provider/transaction/transaction_detail_provider";
import type { TransactionDetail } from "../../../viewobject/transaction_detail";
import type { TransactionHeader } from "../../../viewobject/transaction_header";
import { type ListViewState, listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { useAccountFrame } from "../../common/screen/use_account_frame";
import { useQoText } from "../../common/use_qo_text";
import { TransactionHeaderCard } from "./transaction_header_card";
import { TransactionItemView } from "./transaction_item_view";

/**
 * Rows are told apart by line id, so ids have to be present and distinct within an order.
 */
const lineKey = (line: TransactionDetail) => line.id ?? "";

/** An order without lines shows its header card alone. */
function withoutEmptyNote(state: ListViewState<TransactionDetail>): ListViewState<TransactionDetail> {
  // Turns "empty" into a finished list of zero items: atEnd says that no further page is due, and
  // the header is still drawn as for a list with items. Other kinds pass through untouched, so a
  // failed load keeps its message.
  return state.kind === "empty"
    ? { kind: "items", items: [], fetching: false, offline: false, atEnd: true }
    : state;
}

/**
 * Route "/transactionDetail": an order's header card (the route's own, always shown), then its
 * lines page by page, or under the card why they could not be loaded.
 */
export function TransactionItemListView({ transaction }: { transaction: TransactionHeader }) {
  const t = useQoText();
  const tree = useQoProviderDependencies();
  const frame = useAccountFrame();
  const lines = useChangeNotifier(
    usePageScope(
      "orderLines",
      (deps) => new TransactionDetailProvider(deps.read("transactionDetailRepository")),
      (provider) => provider.loadTransactionDetailList(transaction),
    ),
  );
  // Falls back to the tree's latest holder while the hook has none, so the card and the rows get a
  // holder from the first render on. Both receive the same one and therefore format prices alike.
  const valueHolder = useQoValueHolder() ?? tree.latestValueHolder();
  return (
    <QoScreenPage appBar={<QoAppBar title={t("transaction_detail__title")} />}>
      <QoListView
        state={withoutEmptyNote(listViewState(lines, lines.transactionDetailList))}
        keyOf={lineKey}
        label={t("transaction_detail__title")}
        controller={frame.controller}
        rowHeight={230}
        header={<TransactionHeaderCard transaction={transaction} valueHolder={valueHolder} />}
        onRefresh={() => lines.resetTransactionDetailList(transaction)}
        onEndReached={() => lines.nextTransactionDetailList(transaction)}
        renderItem={(line) => <TransactionItemView transaction={line} valueHolder={valueHolder} />}
      />
    </QoScreenPage>
  );
}
