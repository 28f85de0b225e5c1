/*
 * Draws the two-button bar stuck to the bottom of the product page. Both buttons put the product
 * in the basket through the same provider call and then part ways: one confirms and leaves the
 * page, the other opens the basket. Each runs through press, so a rejected add ends in the
 * add_failed message and the steps after it do not run.
 */
import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import type { Product } from "../../../viewobject/product";
import { QOButtonWithIconWidget } from "../../common/buttons/qo_button_widget";
import { qoDialogs } from "../../common/dialogs/qo_dialogs";
import { QoIcons } from "../../common/icons/qo_icons";
import { usePress } from "../../common/press/use_press";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";

/**
 * Shared with the detail page, which adds it to the scroll margin of focusable controls, so the
 * two must stay one number.
 */
export const buyBarHeight = 72;

/**
 * Add to the basket (then, after OK, back to where the user came from) or buy now (the basket
 * opens; a basket closed with true reloads the product).
 */
export function BasketBuyBar({
  product,
  basket,
  onReload,
}: {
  product: Product;
  basket: BasketProvider;
  onReload(): void;
}) {
  const t = useQoText();
  const { secondaryAction } = useTheme().palette.qo;
  const navigator = useQoNavigator();
  const press = usePress({ failedKey: "basket_list__add_failed" });
  // The add is awaited first: if it rejects, neither the success dialog nor the pop happens. The
  // pop is handed over as the dialog's callback.
  const addToBasket = async () => {
    await basket.addBasketList(product);
    await qoDialogs.showSuccess(t("product_detail__success_add_to_basket"), () => navigator.pop());
  };
  const buy = async () => {
    await basket.addBasketList(product);
    // Compared strictly with true, so a basket closed with no result, or any other value, leaves
    // the product as it is.
    if ((await navigator.push("/basketList")) === true) onReload();
  };
  return (
    <Box
      sx={{
        position: "sticky",
        bottom: 0,
        zIndex: 2,
        height: buyBarHeight,
        px: 2,
        display: "grid",
        gridTemplateColumns: "1fr 1fr",
        gap: "10px",
        alignItems: "center",
        bgcolor: "background.paper",
        borderRadius: "16px 16px 0 0",
        boxShadow: (theme) => `0 -2px 12px ${theme.palette.qo.faint}`,
        pb: "env(safe-area-inset-bottom)",
      }}
    >
      <QOButtonWithIconWidget
        onPressed={() => press(addToBasket)}
        titleText={t("product_detail__add_to_basket")}
        buttonColor={secondaryAction}
        icon={<QoIcons.addShoppingCart fontSize="small" />}
      />
      <QOButtonWithIconWidget
        onPressed={() => press(buy)}
        titleText={t("product_detail__buy")}
        icon={<QoIcons.shoppingCart fontSize="small" />}
      />
    </Box>
  );
}
