import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { buildSettings } from "../../../config/build_settings";
import { shareSheetService } from "../../../platform/share/share_sheet";
import { QOButtonWidget } from "../buttons/qo_button_widget";
import { usePress } from "../press/use_press";
import { useQoText } from "../use_qo_text";
import { QoDialogFrame, useDialogTitleId } from "./qo_dialog_parts";
import type { QoDialogViewProps } from "./qo_dialog_view";

/** The upper half of the screen, which tablets place the sheet by. */
function upperHalfOfScreen() {
  return { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight / 2 };
}

function ShareAppTitle() {
  const t = useQoText();
  const light = useTheme().palette.mode === "light";
  return (
    <Typography
      id={useDialogTitleId()}
      component="h2"
      sx={{
        width: "100%",
        height: 50,
        lineHeight: "50px",
        textAlign: "center",
        fontSize: 18,
        // The main colour turning white in dark, in its readable tone.
        color: light ? "primary.main" : "qo.mainWithWhite",
      }}
    >
      {t("share_app")}
    </Typography>
  );
}

const gap = <Box sx={{ height: 20, flexShrink: 0 }} />;

/** Shares one of the two store addresses. */
export function ShareAppDialog({ open, onClose, onExited }: QoDialogViewProps) {
  const t = useQoText();
  // A sheet the user closed ends the share as a failure: nothing the user needs telling.
  const press = usePress({ failure: "logged" });
  // Asks for the share sheet and closes at once, without waiting for the user to finish sharing.
  const share = (address: string) => {
    press(() => shareSheetService.get().shareText(address, upperHalfOfScreen()));
    onClose("ok");
  };
  const shareButton = (caption: string, address: string) => (
    <Box sx={{ width: 200 }}>
      <QOButtonWidget titleText={t(caption)} hasShadow onPressed={() => share(address)} />
    </Box>
  );
  return (
    <QoDialogFrame
      open={open}
      onDismiss={() => onClose("dismissed")}
      onExited={onExited}
      hasBody={false}
      paperSx={{ alignItems: "center" }}
    >
      <ShareAppTitle />
      {shareButton("share_android_app", buildSettings.shareAndroidStoreAddress)}
      {gap}
      {shareButton("share_ios_app", buildSettings.shareIosStoreAddress)}
      {gap}
    </QoDialogFrame>
  );
}
