import { Box, LinearProgress, Typography } from "@mui/material";
import { cssColor } from "../../config/qo_colors";
import { assetImage } from "../common/images/asset_images";
import { useQoColors } from "../common/use_qo_colors";
import { useQoText } from "../common/use_qo_text";

/** The splash's face: the logo and the app's name on the main colour, over a progress bar. */
export function SplashFrame() {
  const t = useQoText();
  const colors = useQoColors();
  const white = cssColor(colors.white);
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
        backgroundColor: cssColor(colors.mainColor),
        color: white,
      }}
    >
      <Box component="img" src={assetImage("appLogo")} alt="" sx={{ width: 90, height: 90 }} />
      <Typography variant="h6" component="h1" sx={{ mt: 2, fontWeight: 700, color: white }}>
        {t("app_name")}
      </Typography>
      <Typography variant="subtitle2" sx={{ mt: 1, fontWeight: 700, color: white }}>
        {t("app_info__splash_name")}
      </Typography>
      <Box sx={{ p: 2, width: 160 }}>
        <LinearProgress aria-label={t("loading_dialog__loading")} color="inherit" />
      </Box>
    </Box>
  );
}

/** Route "/" and every name outside the route table. */
export function AppLoadingView() {
  return <SplashFrame />;
}
