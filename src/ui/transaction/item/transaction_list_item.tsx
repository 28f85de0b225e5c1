/*
 * Draws one order as a card that is tappable as a whole yet holds a second button. The open button
 * is an empty layer stretched over the card, and CopyCodeButton sits above it through its own
 * z-index. The two are siblings, because a button nested in a button is not valid HTML. Opening is
 * left to the onTap callback, so the card knows nothing of navigation.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Divider from "@mui/material/Divider";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import type { QoValueHolder } from "../../../viewobject/holder/qo_value_holder";
import type { TransactionHeader } from "../../../viewobject/transaction_header";
import { QoIcons } from "../../common/icons/qo_icons";
import { useDateText } from "../../common/use_date_text";
import { useQoText } from "../../common/use_qo_text";
import { formattedAmountOrDash } from "../transaction_amounts";
import { CopyCodeButton, LabelValueRow } from "../transaction_rows";

export interface TransactionListItemProps {
  readonly transaction: TransactionHeader;
  /**
   * Supplies the price pattern for the total.
   */
  readonly valueHolder: QoValueHolder;
  /** Opens the order. */
  onTap(): void;
}

/**
 * One order: its code (copyable) and date, total, status and a details mark; a tap anywhere but
 * the copy button opens it. An order without a code is not shown.
 */
export function TransactionListItem({ transaction, valueHolder, onTap }: TransactionListItemProps) {
  const t = useQoText();
  const dateText = useDateText();
  const code = transaction.transCode;
  // Stands after the hooks, which must run in the same order on every render. Past this line the
  // code is a non-empty string, as the copy button needs.
  if (code === null || code === "") return null;
  // Names the open button, which has no text of its own for a screen reader to announce.
  const title = `${t("transaction_detail__trans_no")} : ${code}`;
  // The relative position makes the card the frame that the open button's inset of 0 fills. The
  // total takes the price pattern here, so a balance of "1234" reads "1,234.00" under "#,##0.00",
  // whereas the order's header card shows it as sent.
  return (
    <Paper elevation={0} sx={{ position: "relative", mx: 1.5, p: 1.5, borderRadius: 2, boxShadow: 1 }}>
      <ButtonBase
        onClick={onTap}
        aria-label={title}
        sx={{ position: "absolute", inset: 0, borderRadius: 2 }}
      />
      <Box sx={{ display: "flex", alignItems: "center", gap: 1 }}>
        <QoIcons.restore fontSize="small" />
        <Typography variant="subtitle1" sx={{ flex: 1, minWidth: 0, overflowWrap: "anywhere" }}>
          {t("transaction_detail__trans_no")} : <bdi dir="ltr">{code}</bdi>
        </Typography>
        <CopyCodeButton code={code} size={24} />
      </Box>
      {/* Under the title, past its icon. */}
      <Typography variant="caption" component="p" sx={{ pl: 3.5, color: "text.secondary" }}>
        {dateText(transaction.addedDate, transaction.addedDateStr)}
      </Typography>
      <Divider sx={{ my: 1 }} />
      <LabelValueRow
        label={t("transaction_list__total_amount")}
        value={`${transaction.currencySymbol ?? ""} ${formattedAmountOrDash(transaction.balanceAmount, valueHolder)}`}
        emphasis="primary.main"
      />
      <LabelValueRow label={t("transaction_detail__status")} value={transaction.transStatusTitle ?? "-"} />
      <Typography variant="body2" sx={{ mt: 0.5, textAlign: "end", color: "primary.main" }}>
        {t("transaction_detail__view_details")}
      </Typography>
    </Paper>
  );
}
