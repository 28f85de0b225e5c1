import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Tooltip from "@mui/material/Tooltip";
import Typography from "@mui/material/Typography";
import { QoIcons } from "../common/icons/qo_icons";
import { useQoText } from "../common/use_qo_text";
import { copyTransactionCode } from "./copy_transaction_code";

/** A label on the left and its value on the right. */
export function LabelValueRow({
  label,
  value,
  emphasis,
}: {
  label: string;
  value: string;
  emphasis?: string;
}) {
  return (
    <Box sx={{ display: "flex", justifyContent: "space-between", gap: 2, py: 0.5 }}>
      <Typography variant="body1">{label}</Typography>
      <Typography variant="body1" sx={{ textAlign: "end", color: emphasis, overflowWrap: "anywhere" }}>
        {value}
      </Typography>
    </Box>
  );
}

/** Copies the order's code; it never opens the order. */
export function CopyCodeButton({ code, size }: { code: string; size: number }) {
  const t = useQoText();
  const { qo } = useTheme().palette;
  // The toast is dark in both looks: the main colour takes its tone readable on dark.
  const toast = { backgroundColor: qo.toast, textColor: qo.mainOnToast };
  return (
    <Tooltip title={t("transaction_detail__copy")} enterTouchDelay={500} leaveTouchDelay={5000}>
      <IconButton
        aria-label={t("transaction_detail__copy")}
        onClick={(event) => {
          event.stopPropagation();
          void copyTransactionCode(code, t("transaction_detail__copied_data"), toast);
        }}
        sx={{ width: 48, height: 48, position: "relative", zIndex: 1 }}
      >
        <QoIcons.copy sx={{ fontSize: size }} />
      </IconButton>
    </Tooltip>
  );
}
