/*
 * Prints the amounts held by a calculation helper as titled rows, or a single alert in their place
 * when there is no helper to read. Nothing is calculated here: the helper's formatted strings are
 * read during render, so the totals must be up to date before this component draws. Two small
 * closures build the row titles and the amounts, and one row component gives them their shared
 * layout.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Typography from "@mui/material/Typography";
import type { CheckoutCalculationHelper } from "../../../provider/basket/helper/checkout_calculation_helper";
import { Utils } from "../../../utils/utils";
import { useQoText } from "../../common/use_qo_text";
import { CheckoutSection } from "../checkout_section";

export interface OrderSummaryProps {
  /** Null while a price could not be read. */
  readonly totals: CheckoutCalculationHelper | null;
  /**
   * When false, the coupon row shows "-" in place of an amount, whatever discount the helper
   * holds.
   */
  readonly couponAccepted: boolean;
  /** The first product's currency symbol. */
  readonly symbol: string;
  /** The settings' overall tax label, the percentage shown in the tax row's title. */
  readonly taxLabel: string;
}

/**
 * One line with the title at the start and the value at the end. `strong` enlarges both texts and
 * colours the value; only the grand total uses it.
 */
function SummaryRow({ title, value, strong = false }: { title: string; value: string; strong?: boolean }) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 0.5 }}>
      <Typography variant={strong ? "subtitle1" : "body1"}>{title}</Typography>
      {/* An amount reads left to right in every language: ".45" keeps its point before the digits. */}
      <Typography
        variant={strong ? "subtitle1" : "body1"}
        dir="ltr"
        sx={{ textAlign: "end", color: strong ? "primary.main" : undefined }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The order's totals, row by row; amounts have two decimals, the sub total has no symbol. */
export function OrderSummary({ totals, couponAccepted, symbol, taxLabel }: OrderSummaryProps) {
  const t = useQoText();
  // Adds the space and colon that end a row's title. The tax row builds its title by hand because
  // the percentage goes before the colon: a label of "5" gives "(5 %) :" after the translated
  // word.
  const title = (key: string) => `${t(key)} :`;
  // Puts the symbol and one space before the amount, so "$" and an amount shown as "12.50" read "$
  // 12.50". The sub total calls the formatter directly to stay without a symbol.
  const money = (amount: string) => `${symbol} ${Utils.getPriceTwoDecimalText(amount)}`;
  return (
    <CheckoutSection title={t("checkout__order_summary")}>
      {totals !== null ? (
        <>
          <SummaryRow
            title={title("checkout__total_item_count")}
            value={Utils.getNumberText(totals.totalItemCount)}
          />
          <SummaryRow
            title={title("checkout__total_item_price")}
            value={money(totals.totalOriginalPriceFormattedString)}
          />
          <SummaryRow
            title={title("checkout__discount")}
            value={money(totals.totalDiscountFormattedString)}
          />
          <SummaryRow
            title={title("checkout__coupon_discount")}
            value={couponAccepted ? money(totals.couponDiscountFormattedString) : "-"}
          />
          <Divider sx={{ my: 1 }} />
          <SummaryRow
            title={title("checkout__sub_total")}
            value={Utils.getPriceTwoDecimalText(totals.subTotalPriceFormattedString)}
          />
          <SummaryRow
            title={`${t("checkout__tax")} (${taxLabel} %) :`}
            value={money(totals.taxFormattedString)}
          />
          <Divider sx={{ my: 1 }} />
          <SummaryRow
            title={title("transaction_detail__total")}
            value={money(totals.totalPriceFormattedString)}
            strong
          />
        </>
      ) : (
        <Typography role="alert" variant="body1">
          {t("checkout__error_price_unavailable")}
        </Typography>
      )}
    </CheckoutSection>
  );
}
