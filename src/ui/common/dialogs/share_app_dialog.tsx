import Box from "@mui/material/Box";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { buildSettings } from "../../../config/build_settings";
import { shareSheetService } from "../../../platform/share/share_sheet";
import { qoLog } from "../../../utils/qo_log";
import { QOButtonWidget } from "../buttons/qo_button_widget";
import { useQoText } from "../use_qo_text";
import { QoDialogFrame, useDialogTitleId } from "./qo_dialog_parts";
import type { QoDialogViewProps } from "./qo_dialog_view";

/** The upper half of the screen, which tablets place the sheet by. */
function upperHalfOfScreen() {
  return { x: 0, y: 0, width: window.innerWidth, height: window.innerHeight / 2 };
}

/** Asks for the share sheet and closes at once, without waiting for the user to finish sharing. */
function share(text: string, close: () => void): void {
  shareSheetService
    .get()
    .shareText(text, upperHalfOfScreen())
    .catch((error: unknown) => qoLog("Share failed:", error));
  close();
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
  const shareButton = (caption: string, address: string) => (
    <Box sx={{ width: 200 }}>
      <QOButtonWidget
        titleText={t(caption)}
        hasShadow
        onPressed={() => share(address, () => onClose("ok"))}
      />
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
