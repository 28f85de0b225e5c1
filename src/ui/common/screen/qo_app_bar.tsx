import AppBar from "@mui/material/AppBar";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { type ReactNode, useContext } from "react";
import { PageNavigatorContext } from "../../navigation/page_navigator";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import { topBarSafeAreaPadding } from "./side_safe_area";

export interface QoAppBarProps {
  title: string;
  actions?: ReactNode;
  /**
   * "standard": flat, title and icons in the main colour (white and the icon colour in dark);
   * "plain": raised, title and icons in the theme's own colours.
   */
  look?: "standard" | "plain";
}

/** The app bar of a routed screen, under the status bar's safe area, with back when the page can close. */
export function QoAppBar({ title, actions, look = "standard" }: QoAppBarProps) {
  const t = useQoText();
  const light = useTheme().palette.mode === "light";
  const navigator = useContext(PageNavigatorContext);
  const standard = look === "standard";
  const titleColor = standard ? (light ? "primary.main" : "common.white") : undefined;
  const iconColor = standard && light ? "primary.main" : "action.active";
  return (
    <AppBar
      position="sticky"
      elevation={standard ? 0 : 4}
      sx={[{ "& .MuiIconButton-root": { color: iconColor } }, topBarSafeAreaPadding]}
    >
      <Toolbar sx={{ gap: 1, px: 1 }}>
        {navigator?.canPop() === true && (
          <IconButton edge="start" aria-label={t("app_bar__back")} onClick={() => void navigator.back()}>
            <QoIcons.arrowBack />
          </IconButton>
        )}
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, px: 1, color: titleColor }}
        >
          {title}
        </Typography>
        {actions}
      </Toolbar>
    </AppBar>
  );
}
