/*
 * Lists the user's orders and opens the one tapped. A page-scoped TransactionHeaderProvider loads
 * them for the login id in its value holder; listViewState turns its state into what is drawn, and
 * refresh and paging go back to the same provider. A tap pushes the detail route with the order's
 * header as argument, so that page can draw its card without a request.
 */
import Box from "@mui/material/Box";
import { usePageScope } from "../../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../../provider/react/qo_dependencies_context";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { useQoValueHolder } from "../../../provider/react/use_qo_value_holder";
import { TransactionHeaderProvider } from "../../../provider/transaction/transaction_header_provider";
import type { TransactionHeader } from "../../../viewobject/transaction_header";
import { QoAdMobBannerWidget, standardBanner } from "../../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../../common/animation/animation_controller";
import { listViewState } from "../../common/list/list_view_state";
import { QoListView } from "../../common/list/qo_list_view";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { TransactionListItem } from "../item/transaction_list_item";

/**
 * The id identifies a row; the order's code stands in where the id is missing.
 */
const orderKey = (order: TransactionHeader) => order.id ?? order.transCode ?? "";

/** The signed-in user's orders, page by page, newest first; a tap opens an order's lines. */
export function TransactionListView({ animationController }: { animationController: AnimationController }) {
  const t = useQoText();
  const tree = useQoProviderDependencies();
  const navigator = useQoNavigator();
  // The provider gets a way to fetch the latest value holder, not a fixed copy, and the first load
  // reads the login id through it. Without a login the id passed is "".
  const orders = useChangeNotifier(
    usePageScope(
      "orderList",
      (deps) =>
        new TransactionHeaderProvider(deps.read("transactionHeaderRepository"), deps.latestValueHolder),
      (provider) => provider.loadTransactionList(provider.qoValueHolder.loginUserId ?? ""),
    ),
  );
  const valueHolder = useQoValueHolder() ?? tree.latestValueHolder();
  const state = listViewState(orders, orders.transactionList);
  // No orders: an empty body, without banner or bar.
  if (state.kind === "empty") return null;
  // The hooks all run above the early return, so their order holds when the list turns empty. The
  // banner needs actual items: while loading or after a failure, the list view stands alone.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column" }}>
      {state.kind === "items" && <QoAdMobBannerWidget adSize={standardBanner} />}
      <Box sx={{ flex: 1, py: 1 }}>
        <QoListView
          state={state}
          keyOf={orderKey}
          label={t("transaction_list__title")}
          controller={animationController}
          rowHeight={160}
          onRefresh={() => orders.resetTransactionList()}
          onEndReached={() => orders.nextTransactionList()}
          renderItem={(order, index) => (
            <TransactionListItem
              transaction={order}
              valueHolder={valueHolder}
              onTap={() => {
                // Reads the record at this index from the provider at the moment of the tap, and
                // uses the one the row was drawn with if the list has none there.
                const current = orders.transactionList.data?.[index] ?? order;
                // The push is not awaited, since nothing here depends on how the opened page
                // closes.
                void navigator.push("/transactionDetail", current);
              }}
            />
          )}
        />
      </Box>
    </Box>
  );
}
