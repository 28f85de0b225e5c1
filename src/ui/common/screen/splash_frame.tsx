/*
 * Draws a static full-height column, centred both ways, from theme tokens, the `appLogo` image and
 * translated texts. It takes no props and keeps no state of its own, so whoever renders it decides
 * how long it stays. The progress bar is given no value and so runs indeterminately; its `inherit`
 * colour comes from the outer box's `qo.onMain`.
 */
import Box from "@mui/material/Box";
import LinearProgress from "@mui/material/LinearProgress";
import Typography from "@mui/material/Typography";
import { assetImage } from "../images/asset_images";
import { largeTextOnMainColor } from "../text_on_main_color";
import { useQoText } from "../use_qo_text";

/** The splash's face: the logo and the app's name on the main colour, over a progress bar. */
export function SplashFrame() {
  const t = useQoText();
  return (
    <Box
      component="main"
      sx={{
        minHeight: "100%",
        height: "100%",
        display: "flex",
        flexDirection: "column",
        alignItems: "center",
        justifyContent: "center",
        backgroundColor: "qo.main",
        color: "qo.onMain",
      }}
    >
      <Box component="img" src={assetImage("appLogo")} alt="" sx={{ width: 90, height: 90 }} />
      <Typography variant="h6" component="h1" sx={{ mt: 2, fontWeight: 700, color: "qo.onMain" }}>
        {t("app_name")}
      </Typography>
      <Typography variant="subtitle2" sx={{ mt: 1, ...largeTextOnMainColor }}>
        {t("app_info__splash_name")}
      </Typography>
      <Box sx={{ p: 2, width: 160 }}>
        <LinearProgress aria-label={t("loading_dialog__loading")} color="inherit" />
      </Box>
    </Box>
  );
}
