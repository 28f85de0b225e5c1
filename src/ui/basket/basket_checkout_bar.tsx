/*
 * Shows the basket's sum and the checkout button in a bar that sticks to the bottom edge while the
 * rows scroll. It keeps no state: the caller hands in the finished sum and hears each press
 * through onCheckout. The button stays active for a null sum, so turning such a basket down is
 * left to the caller.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import { QOButtonWithIconWidget } from "../common/buttons/qo_button_widget";
import { QoIcons } from "../common/icons/qo_icons";
import { useQoText } from "../common/use_qo_text";
import { type BasketSum, formattedCents } from "./basket_sum";

export interface BasketCheckoutBarProps {
  readonly sum: BasketSum;
  readonly valueHolder: QoValueHolder;
  onCheckout(): void;
}

/** The basket's foot: the sum of its prices and the checkout button. */
export function BasketCheckoutBar({ sum, valueHolder, onCheckout }: BasketCheckoutBarProps) {
  const t = useQoText();
  // A null sum means that some product has no price, so the bar says that rather than show a
  // partial amount. With 1550n, "$" and the pattern "#,##0.00" it reads "$ 15.50".
  const total =
    sum.cents === null
      ? t("basket_list__price_unavailable")
      : `${sum.symbol} ${formattedCents(sum.cents, valueHolder)}`;
  return (
    <Box
      sx={{
        position: "sticky",
        bottom: 0,
        px: 2,
        pt: 1.5,
        pb: "calc(12px + env(safe-area-inset-bottom))",
        bgcolor: "background.paper",
        borderRadius: "16px 16px 0 0",
        boxShadow: (theme) => `0 -4px 16px ${theme.palette.qo.faint}`,
      }}
    >
      <Typography
        variant="subtitle1"
        aria-live="polite"
        sx={{ mb: 1, textAlign: "center", color: "primary.main" }}
      >
        {`${t("checkout__price")} ${total}`}
      </Typography>
      <QOButtonWithIconWidget
        titleText={t("basket_list__checkout_button_name")}
        icon={<QoIcons.payment fontSize="small" />}
        onPressed={onCheckout}
      />
    </Box>
  );
}
