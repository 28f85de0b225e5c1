/*
 * Shows one order as a single large button that hands the order back to its owner when pressed.
 * The card does no loading or navigation of its own. Amounts are formatted with the shop's
 * settings from the value holder, and missing texts are shown as empty, so an incomplete order
 * still renders.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { useQoValueHolder } from "../../../provider/react/use_qo_value_holder";
import { Utils } from "../../../utils/utils";
import type { TransactionHeader } from "../../../viewobject/transaction_header";
import type { AnimationController } from "../../common/animation/animation_controller";
import { Entrance } from "../../common/animation/entrance";
import { insideFocusRing } from "../../common/focus_ring";
import { useQoText } from "../../common/use_qo_text";

export interface ProfileOrderCardProps {
  order: TransactionHeader;
  controller: AnimationController;
  /** Where on the controller's run the card starts to come in. */
  start: number;
  /**
   * Receives the whole order, not just its id, so the owner can pass it on without looking it up.
   */
  onOpen(order: TransactionHeader): void;
}

/** One order of the profile's list: its number, status, item count and total. */
export function ProfileOrderCard({ order, controller, start, onOpen }: ProfileOrderCardProps) {
  const t = useQoText();
  const valueHolder = useQoValueHolder();
  // Formatting needs the settings, so until they are there the total is empty. An order with the
  // symbol "$" then shows just "$" on its amount line.
  const total = valueHolder === undefined ? "" : Utils.getPriceFormat(order.balanceAmount, valueHolder);
  // Builds a label and value pair at opposite ends of a row; a null value leaves the label
  // standing with an empty text beside it.
  const line = (label: string, value: string | null) => (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2 }}>
      <Typography variant="caption">{label}</Typography>
      <Typography variant="body2" sx={{ textAlign: "end" }}>
        {value ?? ""}
      </Typography>
    </Box>
  );
  // The order number is isolated as left-to-right text, so its characters keep their order inside
  // a right-to-left sentence.
  return (
    <Entrance controller={controller} start={start} sx={{ mx: 2, mb: 1.5 }}>
      <Paper elevation={0} sx={{ borderRadius: 2, overflow: "hidden" }}>
        <ButtonBase
          onClick={() => onOpen(order)}
          sx={{ display: "block", width: "100%", textAlign: "start", p: 2, ...insideFocusRing }}
        >
          <Box sx={{ display: "flex", justifyContent: "space-between", alignItems: "baseline", mb: 1 }}>
            <Typography component="h3" variant="subtitle2" noWrap>
              {t("transaction_detail__trans_no")} <bdi dir="ltr">{order.transCode ?? ""}</bdi>
            </Typography>
            <Typography variant="caption" sx={{ color: "primary.main", fontWeight: 700 }}>
              {order.transStatusTitle ?? ""}
            </Typography>
          </Box>
          {line(t("transaction_detail__total_item_count"), Utils.getNumberText(order.totalItemCount))}
          {line(t("transaction_list__total_amount"), `${order.currencySymbol ?? ""}${total}`)}
        </ButtonBase>
      </Paper>
    </Entrance>
  );
}
