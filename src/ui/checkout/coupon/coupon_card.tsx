/*
 * Holds the typed coupon code and passes it to its owner when the button is pressed. The card
 * judges nothing itself: the owner checks the code, shows any dialog and answers whether it was
 * accepted, and that answer decides whether the field is emptied.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { useState } from "react";
import { QOButtonWidget } from "../../common/buttons/qo_button_widget";
import { QoTextFieldWidget } from "../../common/fields/qo_text_field_widget";
import { useQoText } from "../../common/use_qo_text";
import { CheckoutSection } from "../checkout_section";

/** The coupon field and its claim button; `onClaim` gives true when the code was accepted. */
export function CouponCard({ onClaim }: { onClaim(typed: string): Promise<boolean> }) {
  const t = useQoText();
  // Kept here and not in the checkout, which sees the text when it is claimed, not at each
  // keystroke.
  const [typed, setTyped] = useState("");
  const claim = async () => {
    // An accepted "TESSO10" leaves an empty field, while a refused "tesso10" stays so that the
    // buyer can correct it. An empty text is passed on as well, and the owner answers it with a
    // warning.
    if (await onClaim(typed)) setTyped("");
  };
  return (
    <CheckoutSection title={t("checkout__coupon_discount")}>
      <Box sx={{ display: "flex", alignItems: "center", gap: 1, mx: "-12px" }}>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <QoTextFieldWidget
            value={typed}
            onChange={setTyped}
            titleText={t("checkout__coupon_code")}
            hintText={t("checkout__coupon_code")}
            showTitle={false}
          />
        </Box>
        <Box sx={{ width: 96, flexShrink: 0, mr: "12px" }}>
          <QOButtonWidget titleText={t("checkout__claim_button_name")} onPressed={() => void claim()} />
        </Box>
      </Box>
      <Typography variant="caption" component="p" sx={{ mt: 0.5 }}>
        {t("checkout__description")}
      </Typography>
    </CheckoutSection>
  );
}
