/*
 * Lists the available sort orders and puts the tapped one into the product query. The sortOrders
 * table supplies each row's icon, label, log text, order fields and the test for being current, so
 * the screen names no particular order itself. The marks are worked out from the query while
 * rendering and no state is kept, since a tap closes the page.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import { qoLog } from "../../../utils/qo_log";
import type { ProductParameterHolder } from "../../../viewobject/holder/product_parameter_holder";
import { mediumRectangle, QoAdMobBannerWidget } from "../../common/ads/qo_admob_banner_widget";
import { assetImage } from "../../common/images/asset_images";
import { QoAppBar } from "../../common/screen/qo_app_bar";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { type SortOrder, sortOrders } from "./sort_orders";

/**
 * Both images have an empty alt and count as decoration; the row is named by its label, and
 * aria-pressed carries the mark.
 */
function SortingView({ order, checked, onTap }: { order: SortOrder; checked: boolean; onTap(): void }) {
  const t = useQoText();
  return (
    <>
      <ButtonBase
        aria-pressed={checked}
        onClick={onTap}
        sx={{ width: "100%", height: 60, px: 2, gap: 2, justifyContent: "flex-start" }}
      >
        <Box component="img" src={assetImage(order.icon)} alt="" sx={{ width: 24, height: 24 }} />
        <Typography variant="body1" sx={{ flex: 1, textAlign: "start" }}>
          {t(order.labelKey)}
        </Typography>
        {checked && (
          <Box component="img" src={assetImage("checkGreen")} alt="" sx={{ width: 16, height: 16 }} />
        )}
      </ButtonBase>
      <Divider />
    </>
  );
}

/**
 * Route "/ItemSort": the sort order of a product query. A tap writes the order into the query it
 * was given and closes with that same object.
 */
export function ItemSortingView({
  productParameterHolder,
}: {
  /**
   * Shared with the opener, which sees the new order in its own object.
   */
  productParameterHolder: ProductParameterHolder;
}) {
  const t = useQoText();
  const navigator = useQoNavigator();
  // An order is the pair of both fields: switching between the two price rows changes only
  // orderType, from "asc" to "desc", while orderBy stays "unit_price". They are written before pop
  // so that the query is complete when the page closes.
  const choose = (order: SortOrder) => {
    qoLog(order.log);
    productParameterHolder.orderBy = order.orderBy;
    productParameterHolder.orderType = order.orderType;
    navigator.pop(productParameterHolder);
  };
  // No row is marked when isCurrent is false throughout, as for a query ordered by
  // "featured_date". The label key doubles as the React key, so it must be unique within
  // sortOrders.
  return (
    <QoScreenPage appBar={<QoAppBar title={t("item_filter__filtered_by_product_type")} />}>
      <Box component="nav" aria-label={t("search__sort")}>
        {sortOrders.map((order) => (
          <SortingView
            key={order.labelKey}
            order={order}
            checked={order.isCurrent(productParameterHolder)}
            onTap={() => choose(order)}
          />
        ))}
      </Box>
      <Box sx={{ mt: 1 }}>
        <QoAdMobBannerWidget adSize={mediumRectangle} />
      </Box>
    </QoScreenPage>
  );
}
