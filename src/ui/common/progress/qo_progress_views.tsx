import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import LinearProgress from "@mui/material/LinearProgress";
import Skeleton from "@mui/material/Skeleton";
import type { Theme } from "@mui/material/styles";
import { useContext } from "react";
import { QoStatus } from "../../../api/common/qo_status";
import { devicePlatformService } from "../../../platform/device/device_platform";
import { PageNavigatorContext } from "../../navigation/page_navigator";
import { whenLessMotion } from "../animation/animation_clock";
import { overPhotoButtonSx } from "../buttons/over_photo_button";
import { mirroredInRtl, QoIcons } from "../icons/qo_icons";
import { themeClassSheet, useThemeClassNames } from "../theme_class_names";
import { useQoText } from "../use_qo_text";
import { firstBarAnimation, secondBarAnimation } from "./indeterminate_bars";

/** The list loading bar: shown while `PROGRESS_LOADING`, invisible but keeping its space otherwise. */
export function QOProgressIndicator({ status }: { status: QoStatus }) {
  const t = useQoText();
  const loading = status === QoStatus.PROGRESS_LOADING;
  return (
    <Box
      sx={{
        m: 1,
        opacity: loading ? 1 : 0,
        alignSelf: "stretch",
        // Hidden, the bars have no animation at all: Chromium keeps drawing frames for a paused
        // one. Two classes deep, to win over the bars' own animation shorthand, which is as
        // specific and may come later.
        "& .MuiLinearProgress-bar": loading ? {} : { animation: "none" },
      }}
      aria-hidden={!loading}
    >
      <LinearProgress aria-label={t("loading_dialog__loading")} />
    </Box>
  );
}

// Every picture shows one while it loads: its rules are worked out once per theme.
const squareSheet = themeClassSheet((theme: Theme) => {
  const faint = theme.palette.qo.faint;
  const bar = { position: "absolute", inset: 0, backgroundColor: faint } as const;
  return {
    square: {
      position: "relative",
      width: 25,
      height: 25,
      flexShrink: 0,
      overflow: "hidden",
      backgroundColor: faint,
      "&::before": {
        ...bar,
        content: '""',
        animation: firstBarAnimation,
      },
      "&::after": {
        ...bar,
        content: '""',
        animation: secondBarAnimation,
      },
      // Still, it is a plain faint square.
      [whenLessMotion]: { "&::before, &::after": { display: "none" } },
    },
    // Off screen it has no animation at all: Chromium keeps drawing frames for a paused one.
    still: { "&::before, &::after": { animation: "none" } },
  };
});

/** A faint 25 by 25 shimmering square: the loading placeholder of pictures; `still` off screen. */
export function QoSquareProgressWidget({ still = false }: { still?: boolean }) {
  const t = useQoText();
  const classes = useThemeClassNames(squareSheet);
  return (
    <div
      role="progressbar"
      aria-label={t("loading_dialog__loading")}
      className={still ? `${classes.square} ${classes.still}` : classes.square}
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
        ...overPhotoButtonSx,
      }}
    >
      <Arrow sx={[mirroredInRtl, { color: "common.white", pl: ios ? "8px" : "1px" }]} />
    </IconButton>
  );
}
