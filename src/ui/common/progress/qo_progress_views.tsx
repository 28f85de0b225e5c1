import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Skeleton from "@mui/material/Skeleton";
import { useContext } from "react";
import { QoStatus } from "../../../api/common/qo_status";
import { devicePlatformService } from "../../../platform/device/device_platform";
import { PageNavigatorContext } from "../../navigation/page_navigator";
import { mirroredInRtl, QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";

const faint = "rgba(0, 0, 0, 0.12)";

/** The list loading bar: shown while `PROGRESS_LOADING`, invisible but keeping its space otherwise. */
export function QOProgressIndicator({ status }: { status: QoStatus }) {
  const t = useQoText();
  const loading = status === QoStatus.PROGRESS_LOADING;
  return (
    <Box sx={{ m: 1, opacity: loading ? 1 : 0, alignSelf: "stretch" }} aria-hidden={!loading}>
      <LinearProgress aria-label={t("loading_dialog__loading")} />
    </Box>
  );
}

/** A faint 25 by 25 shimmering square: the loading placeholder of pictures. */
export function QoSquareProgressWidget() {
  const t = useQoText();
  return (
    <LinearProgress
      aria-label={t("loading_dialog__loading")}
      sx={{
        width: 25,
        height: 25,
        flexShrink: 0,
        backgroundColor: faint,
        "& .MuiLinearProgress-bar": { backgroundColor: faint },
      }}
    />
  );
}

/** One grey block of a shimmering loading row. */
export function QoFrameUIForLoading() {
  return (
    <Skeleton variant="rectangular" animation="wave" width={200} height={200} sx={{ m: 2, flexShrink: 0 }} />
  );
}

/** The round back button over full-width header pictures: closes the page. */
export function QoBackButtonWithCircleBgWidget() {
  const t = useQoText();
  const navigator = useContext(PageNavigatorContext);
  const ios = devicePlatformService.get().operatingSystem() === "ios";
  const Arrow = ios ? QoIcons.arrowBackIos : QoIcons.arrowBack;
  return (
    <IconButton
      aria-label={t("app_bar__back")}
      onClick={() => navigator?.pop()}
      sx={{
        ml: "12px",
        mr: "4px",
        width: 48,
        height: 48,
        color: "#FFFFFF",
        backgroundColor: "rgba(0, 0, 0, 0.39)",
        "&:hover": { backgroundColor: "rgba(0, 0, 0, 0.55)" },
      }}
    >
      <Arrow sx={[mirroredInRtl, { color: "#FFFFFF", pl: ios ? "8px" : "1px" }]} />
    </IconButton>
  );
}
