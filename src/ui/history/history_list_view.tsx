/*
 * Lists the viewed products below an ad banner. A history provider kept in the page scope loads
 * the stored list, and its change notifications render the page again with the new data. The rows
 * are a reversed copy of that list; a tap pushes the product's detail page, and a pull reloads
 * through the same provider.
 */
import Box from "@mui/material/Box";
import { HistoryProvider } from "../../provider/history/history_provider";
import { usePageScope } from "../../provider/react/page_scope";
import { useQoProviderDependencies } from "../../provider/react/qo_dependencies_context";
import { useChangeNotifier } from "../../provider/react/use_change_notifier";
import { useQoValueHolder } from "../../provider/react/use_qo_value_holder";
import { ProductDetailIntentHolder } from "../../viewobject/holder/intent_holder/product_detail_intent_holder";
import type { Product } from "../../viewobject/product";
import { QoAdMobBannerWidget, standardBanner } from "../common/ads/qo_admob_banner_widget";
import type { AnimationController } from "../common/animation/animation_controller";
import { QoListView } from "../common/list/qo_list_view";
import { useQoText } from "../common/use_qo_text";
import { useQoNavigator } from "../navigation/page_navigator";
import { HistoryListItem } from "./history_list_item";

const productKey = (product: Product) => product.id ?? "";

/**
 * The viewed products, last viewed first, read from the cache when shown and on each pull; the
 * history needs no connection.
 */
export function HistoryListView({ animationController }: { animationController: AnimationController }) {
  const t = useQoText();
  const tree = useQoProviderDependencies();
  const navigator = useQoNavigator();
  // The page scope makes the provider and starts the load, and the subscription around it renders
  // the page again when the data arrives. Without it the page would stay blank, as it draws
  // nothing while the data is null.
  const history = useChangeNotifier(
    usePageScope(
      "history",
      (deps) => new HistoryProvider(deps.read("historyRepository")),
      (provider) => provider.loadHistoryList(),
    ),
  );
  // The hook may have no value to give; the fallback makes sure the rows still get a holder to
  // format their dates with.
  const valueHolder = useQoValueHolder() ?? tree.latestValueHolder();
  const viewed = history.historyList.data;
  // Null draws nothing at all, while an empty list still draws the banner and a list without rows.
  // The return has to stay below the hooks, which React needs called in the same order at each
  // render.
  if (viewed === null) return null;
  // `reverse` works in place, so it runs on a copy; on the provider's own array it would flip the
  // order at each render. Stored a, b, c is shown as c, b, a.
  const rows = [...viewed].reverse();
  // The list state is written out by hand: the history arrives whole, so there is no further page
  // to fetch and no offline notice to show.
  return (
    <Box sx={{ minHeight: "100%", display: "flex", flexDirection: "column", pb: "10px" }}>
      <QoAdMobBannerWidget adSize={standardBanner} />
      <Box sx={{ flex: 1, py: 1 }}>
        <QoListView
          state={{ kind: "items", items: rows, fetching: false, offline: false, atEnd: true }}
          keyOf={productKey}
          label={t("history_list__title")}
          controller={animationController}
          rowHeight={76}
          onRefresh={() => history.resetHistoryList()}
          renderItem={(product) => (
            <HistoryListItem
              history={product}
              valueHolder={valueHolder}
              onTap={() => {
                // The detail page is opened by id, so a tap on a product without one does nothing.
                if (product.id !== null)
                  void navigator.push("/ProductDetail", new ProductDetailIntentHolder(product.id));
              }}
            />
          )}
        />
      </Box>
    </Box>
  );
}
