/*
 * Lays out a centred column of logo, title, thanks and description, with two buttons at its foot.
 * The screen keeps no state and loads nothing: its texts come from the text hook, and a press does
 * no more than push a route by name. The logo has an empty alt text, so screen readers skip it and
 * the title is the page's first content for them.
 */
import Box from "@mui/material/Box";
import Typography from "@mui/material/Typography";
import { QOButtonWidget } from "../../common/buttons/qo_button_widget";
import { assetImage } from "../../common/images/asset_images";
import { QoScreenPage } from "../../common/screen/qo_screen_page";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";

/**
 * Route "/checkoutSuccess": thanks for the order, and the way on. Both buttons open their screen
 * above this one, so back returns here; back from here returns to the screen below.
 */
export function CheckoutSuccessView() {
  const t = useQoText();
  // Both buttons push through this navigator and discard the promise with `void`, because nothing
  // here has to happen once the opened screen closes. Pushing, not replacing, is what keeps this
  // screen underneath.
  const navigator = useQoNavigator();
  return (
    <QoScreenPage>
      <Box
        sx={{
          flex: 1,
          display: "flex",
          flexDirection: "column",
          alignItems: "center",
          textAlign: "center",
          px: 3,
          pt: 10,
          pb: 3,
          bgcolor: "qo.base",
        }}
      >
        <Box
          component="img"
          src={assetImage("appLogo")}
          alt=""
          sx={{ width: 90, height: 90, objectFit: "contain" }}
        />
        <Typography component="h1" variant="h5" sx={{ mt: 2, color: "primary.main", fontWeight: 700 }}>
          {t("checkout_success__title")}
        </Typography>
        <Typography variant="subtitle1" sx={{ mt: 4 }}>
          {t("checkout_success__thank_message")}
        </Typography>
        <Typography variant="body1" sx={{ mt: 1, color: "text.secondary" }}>
          {t("checkout_success__description")}
        </Typography>
        <Box sx={{ mt: 4, width: "100%", maxWidth: 420, display: "flex", flexDirection: "column", gap: 1 }}>
          <QOButtonWidget
            titleText={t("checkout_success__pruchased_button_name")}
            onPressed={() => void navigator.push("/purchasedProduct")}
            hasShadow
          />
          <QOButtonWidget
            titleText={t("checkout_success__continue_shopping")}
            onPressed={() => void navigator.push("/home")}
          />
        </Box>
      </Box>
    </QoScreenPage>
  );
}
