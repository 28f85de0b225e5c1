/*
 * Draws the summary card of an order from the TransactionHeader it is given, without loading
 * anything or keeping state. Amounts take one of two paths: most go through the local helper
 * formatted, which applies the price pattern found through valueHolder, while tax and total go
 * through asSent, which bypasses it. Under the pattern "#,##0.00" an item total of "1234.5" reads
 * "$ 1,234.50", but a balance of "1234" stays "$ 1234".
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { Utils } from "../../../utils/utils";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { TransactionHeader } from "../../../viewobject/transaction_header";
import { QoIcons } from "../../common/icons/qo_icons";
import { useDateText } from "../../common/use_date_text";
import { useQoText } from "../../common/use_qo_text";
import { asSent, formattedAmountOrDash } from "../transaction_amounts";
import { CopyCodeButton, LabelValueRow } from "../transaction_rows";

/** The order's code, date and totals above its lines; tax and total as the backend sent them. */
export function TransactionHeaderCard({
  transaction,
  valueHolder,
}: {
  transaction: TransactionHeader;
  valueHolder: QoValueHolder;
}) {
  const t = useQoText();
  const dateText = useDateText();
  // Without a symbol the amount still shows, with only the separating space before it.
  const symbol = transaction.currencySymbol ?? "";
  // The tax row does not use this helper, because its percentage has to stand before the colon, as
  // in "(10 %) :".
  const label = (key: string) => `${t(key)} :`;
  // An amount that cannot be formatted gives a dash after the symbol, such as "$ -", so the row
  // stays in place.
  const formatted = (amount: string | null) => `${symbol} ${formattedAmountOrDash(amount, valueHolder)}`;
  // A null code leaves the heading's code blank and drops the copy button, as there is nothing to
  // copy. The bdi element keeps the code reading left to right inside right-to-left text, and
  // minWidth 0 lets the heading shrink so that a long code wraps instead of pushing the button
  // out.
  return (
    <Paper elevation={0} sx={{ mx: 1.5, my: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1.5 }}>
        <QoIcons.restore fontSize="small" />
        <Typography
          component="h2"
          variant="subtitle1"
          sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}
        >
          {t("transaction_detail__trans_no")} : <bdi dir="ltr">{transaction.transCode ?? ""}</bdi>
        </Typography>
        {transaction.transCode !== null && <CopyCodeButton code={transaction.transCode} size={20} />}
      </Box>
      {/* Under the title, past its icon. */}
      <Typography variant="caption" component="p" sx={{ pl: 4, color: "text.secondary" }}>
        {dateText(transaction.addedDate, transaction.addedDateStr)}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <LabelValueRow
        label={label("transaction_detail__total_item_count")}
        value={Utils.getNumberText(transaction.totalItemCount)}
      />
      <LabelValueRow
        label={label("transaction_detail__total_item_price")}
        value={formatted(transaction.totalItemAmount)}
      />
      <LabelValueRow
        label={label("transaction_detail__discount")}
        value={formatted(transaction.discountAmount)}
      />
      <LabelValueRow
        label={label("transaction_detail__coupon_discount")}
        value={formatted(transaction.cuponDiscountAmount)}
      />
      <Divider sx={{ my: 1.5 }} />
      <LabelValueRow
        label={label("transaction_detail__sub_total")}
        value={formatted(transaction.subTotalAmount)}
      />
      <LabelValueRow
        label={`${t("transaction_detail__tax")}(${Utils.getNumberText(transaction.taxPercent)} %) :`}
        value={asSent(transaction.currencySymbol, transaction.taxAmount)}
      />
      <Divider sx={{ my: 1.5 }} />
      <LabelValueRow
        label={label("transaction_detail__total")}
        value={asSent(transaction.currencySymbol, transaction.balanceAmount)}
      />
    </Paper>
  );
}
