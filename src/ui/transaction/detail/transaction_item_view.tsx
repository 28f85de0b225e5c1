/*
 * Draws one order line as a card, with no state or loading of its own. Price and discount are
 * formatted from the text in the record, while balance and sub total are first computed in whole
 * cents by lineBalanceCents and lineSubTotalCents and then formatted. For a price of "10", a
 * discount of "2" and a quantity of "3", these give 800n and 2400n, shown as "$ 8.00" and " $
 * 24.00" under a two-decimal pattern.
 */
import Box from "@mui/material/Box";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { Utils } from "../../../utils/utils";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { TransactionDetail } from "../../../viewobject/transaction_detail";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import {
  formattedAmountOrDash,
  formattedCentsOrDash,
  lineBalanceCents,
  lineSubTotalCents,
} from "../transaction_amounts";
import { LabelValueRow } from "../transaction_rows";

/** One line of an order: the product, its price, discount, balance, quantity and sub total. */
export function TransactionItemView({
  transaction,
  valueHolder,
}: {
  /**
   * Despite its name, this is a single line of the order; the order itself is a TransactionHeader.
   */
  transaction: TransactionDetail;
  valueHolder: QoValueHolder;
}) {
  const t = useQoText();
  const symbol = transaction.currencySymbol ?? "";
  const label = (key: string) => `${t(key)} :`;
  // A value that cannot be computed shows a dash and leaves the other rows alone: a price of "x"
  // gives "$ -" for the balance, while the quantity still reads "3". The spaces around the symbol
  // differ between rows, and tests compare the text with them, so changing one changes an expected
  // value.
  return (
    <Paper elevation={0} sx={{ mx: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 2 }}>
        <QoIcons.loyalty fontSize="small" />
        <Typography variant="subtitle1" sx={{ minWidth: 0, overflowWrap: "anywhere" }}>
          {transaction.productName ?? "-"}
        </Typography>
      </Box>
      <Divider sx={{ my: 1, borderBottomWidth: 2 }} />
      <LabelValueRow
        label={label("transaction_detail__price")}
        value={`${symbol}  ${formattedAmountOrDash(transaction.originalPrice, valueHolder)}`}
      />
      <LabelValueRow
        label={label("transaction_detail__discount_avaiable_amount")}
        value={` ${symbol} ${formattedAmountOrDash(transaction.discountAmount, valueHolder)}`}
      />
      <LabelValueRow
        label={label("transaction_detail__balance")}
        value={`${symbol} ${formattedCentsOrDash(lineBalanceCents(transaction), valueHolder)}`}
      />
      <LabelValueRow label={label("transaction_detail__qty")} value={Utils.getNumberText(transaction.qty)} />
      <LabelValueRow
        label={label("transaction_detail__sub_total")}
        value={` ${symbol} ${formattedCentsOrDash(lineSubTotalCents(transaction), valueHolder)}`}
      />
    </Paper>
  );
}
