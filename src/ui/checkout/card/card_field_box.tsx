/*
 * Hosts a card input that the payment service mounts into an empty box, and reports that field and
 * its changes to the parent. Mounting is asynchronous, so one effect covers all outcomes: mounted,
 * failed, or unmounted before the answer came. The parent holds the field only between the two
 * `onField` calls, the first with the field and the last with null.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useEffect, useRef, useState } from "react";
import type {
  CardField,
  CardInputDetails,
  CardPaymentService,
} from "../../../platform/payments/stripe/card_payment_service";
import { qoLog } from "../../../utils/qo_log";
import { useQoText } from "../../common/use_qo_text";

export interface CardFieldBoxProps {
  readonly service: CardPaymentService;
  /** Every change of the input, as the service reports it. */
  onChange(details: CardInputDetails): void;
  /** The mounted field, or null while there is none. */
  onField(field: CardField | null): void;
}

/**
 * The card service's own field, mounted into a box of ours and focused: the card's digits stay
 * with the service. When the service cannot load, the box says so.
 */
export function CardFieldBox({ service, onChange, onField }: CardFieldBoxProps) {
  const t = useQoText();
  const host = useRef<HTMLDivElement | null>(null);
  const [unavailable, setUnavailable] = useState(false);
  const latest = useRef({ onChange, onField, label: t("credit_card__card_field") });
  // Refreshed on every render so the effect can call the newest callbacks without depending on
  // them. As dependencies, inline callbacks would tear down the field on each parent render and
  // lose the typed digits.
  latest.current = { onChange, onField, label: t("credit_card__card_field") };

  useEffect(() => {
    const element = host.current;
    if (element === null) return;
    let field: CardField | null = null;
    // Set by the cleanup, as a pending mount cannot be cancelled from here.
    let gone = false;
    service
      .mountCardField(element, {
        label: latest.current.label,
        onChange: (details) => latest.current.onChange(details),
      })
      .then((mounted) => {
        // The box went away while the mount was pending. The cleanup ran with `field` still null,
        // so this late field has to be destroyed here and is never reported.
        if (gone) {
          mounted.destroy();
          return;
        }
        field = mounted;
        latest.current.onField(mounted);
        mounted.focus();
      })
      .catch((error: unknown) => {
        // Just the error's name is logged, not its message.
        qoLog("Card field: not available;", error instanceof Error ? error.name : "");
        if (!gone) setUnavailable(true);
      });
    return () => {
      gone = true;
      field?.destroy();
      // Tells the parent to drop its reference, so a payment cannot be started with a destroyed
      // field.
      latest.current.onField(null);
    };
  }, [service]);

  return (
    <Box sx={{ m: 2 }}>
      <Typography variant="body2" aria-hidden sx={{ mb: 1, color: "text.secondary" }}>
        {t("credit_card__card_field")}
      </Typography>
      <Box
        ref={host}
        sx={{
          minHeight: 48,
          display: unavailable ? "none" : "flex",
          alignItems: "center",
          px: 1.5,
          borderRadius: 1,
          border: (theme) => `1px solid ${theme.palette.divider}`,
          bgcolor: "background.paper",
          "&:focus-within": { borderColor: "primary.main" },
          "& > input": {
            flex: 1,
            minWidth: 0,
            height: 46,
            border: 0,
            outline: 0,
            background: "transparent",
            color: "text.primary",
            font: "inherit",
            letterSpacing: "0.1em",
          },
          "& > input::placeholder": { color: "text.secondary", opacity: 1 },
          "& > *": { flex: 1 },
        }}
      />
      {unavailable && (
        <Typography role="alert" variant="body1">
          {t("credit_card__unavailable")}
        </Typography>
      )}
    </Box>
  );
}
