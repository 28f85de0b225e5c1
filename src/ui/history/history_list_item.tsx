/*
 * Draws one row of the viewed products as a card that is a single button; it holds no state, and
 * the product, the date settings and the tap action all come from the list.
 */
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Paper from "@mui/material/Paper";
import Typography from "@mui/material/Typography";
import { shopDateText } from "../../utils/date_shop_text";
import { DefaultPhoto } from "../../viewobject/default_photo";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { QoNetworkImage } from "../common/images/qo_network_image";

export interface HistoryListItemProps {
  readonly history: Product;
  readonly valueHolder: QoValueHolder;
  /** Opens the product. */
  onTap(): void;
}

/**
 * Made once for all rows, so a product without a photo passes the same object at each render
 * instead of a new one that would count as a changed prop.
 */
const noPhoto = new DefaultPhoto();

/** A viewed product: its picture, name and date; a tap anywhere opens it. */
export function HistoryListItem({ history, valueHolder, onTap }: HistoryListItemProps) {
  // Null and the empty string skip the formatting and leave the line blank. With the pattern "dd
  // MMM yyyy", "2024-03-02 13:05:09" reads "02 Mar 2024".
  const date =
    history.addedDate === null || history.addedDate === ""
      ? ""
      : shopDateText(history.addedDate, valueHolder);
  // The 60-pixel picture and the padding of 8 above and below (MUI's default spacing) add up to
  // 76, the `rowHeight` the history list sets; change one and the other must follow.
  return (
    <Paper elevation={0} sx={{ mx: 1.5, overflow: "hidden", borderRadius: 2, boxShadow: 1 }}>
      <ButtonBase
        onClick={onTap}
        sx={{ width: "100%", p: 1, gap: 1, justifyContent: "flex-start", textAlign: "start" }}
      >
        <Box sx={{ width: 60, height: 60, flexShrink: 0, borderRadius: 1, overflow: "hidden" }}>
          <QoNetworkImage defaultPhoto={history.defaultPhoto ?? noPhoto} width={60} height={60} />
        </Box>
        <Box sx={{ minWidth: 0, display: "flex", flexDirection: "column", gap: 1 }}>
          <Typography variant="subtitle1" noWrap>
            {history.name ?? ""}
          </Typography>
          <Typography variant="caption" sx={{ color: "text.secondary", minHeight: 16 }}>
            {date}
          </Typography>
        </Box>
      </ButtonBase>
    </Paper>
  );
}
