/*
 * Draws a warning about a pending order, with its content chosen by the order's kind. A "kept"
 * order shows its submission's reference and a retry button, while any other kind gets just the
 * text and the dismiss button. The component holds no state: both buttons hand straight over to
 * the caller's callbacks, and a different order has to arrive as new props.
 */
import Box from "@mui/material/Box";
import Button from "@mui/material/Button";
import Typography from "@mui/material/Typography";
import type { PendingOrder } from "../../../provider/checkout/order_submission";
import { QOButtonWidget } from "../../common/buttons/qo_button_widget";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoText } from "../../common/use_qo_text";
import { CheckoutSection } from "../checkout_section";

export interface PendingOrderCardProps {
  /**
   * Callers have to rule out "none" before rendering this card. The check for "kept" in the body
   * is what makes `submission` readable.
   */
  readonly pending: Exclude<PendingOrder, { kind: "none" }>;
  /**
   * Reachable for a "kept" order only, since the retry button is left out otherwise.
   */
  onRetry(): void;
  onDismiss(): void;
}

/**
 * In place of the payment buttons while a paid order waits for the shop: its reference for
 * support, another try, and (once the shop has settled it) leaving it.
 */
export function PendingOrderCard({ pending, onRetry, onDismiss }: PendingOrderCardProps) {
  const t = useQoText();
  return (
    <CheckoutSection title={t("checkout__pending_order_title")}>
      <Box sx={{ display: "flex", gap: 1.5, alignItems: "flex-start" }}>
        <QoIcons.warning color="warning" />
        <Typography variant="body1">{t("checkout__pending_order_description")}</Typography>
      </Box>
      {pending.kind === "kept" && (
        <Typography
          variant="subtitle1"
          sx={{ mt: 1.5, userSelect: "all", overflowWrap: "anywhere", fontFamily: "monospace" }}
          aria-label={`${t("checkout__pending_order_reference")} ${pending.submission.reference}`}
        >
          {pending.submission.reference}
        </Typography>
      )}
      <Box sx={{ mt: 2, display: "flex", flexDirection: "column", gap: 1 }}>
        {pending.kind === "kept" && (
          <QOButtonWidget titleText={t("checkout__pending_order_retry")} onPressed={onRetry} hasShadow />
        )}
        <Button onClick={onDismiss} sx={{ minHeight: 48 }}>
          {t("checkout__pending_order_dismiss")}
        </Button>
      </Box>
    </CheckoutSection>
  );
}
