import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { ReactNode } from "react";
import { useQoNavigator } from "../../navigation/page_navigator";
import { QoIcons } from "../icons/qo_icons";
import { useQoText } from "../use_qo_text";
import { topBarSafeAreaPadding } from "./side_safe_area";

export interface AccountAppBarProps {
  /** Translated. */
  title: string;
  /** The container's back: the arrow goes through it like the system back. */
  onBack(): void;
  /**
   * "standard": on the page's colour, title and arrow in the main colour's readable tone (white in dark mode);
   * "onMain": on the main colour, everything white; "onPicture": see-through over the sign-in
   * picture, everything white (the main colour would vanish into the picture).
   */
  tone?: "standard" | "onMain" | "onPicture";
  /** Fixed at the top; otherwise it scrolls away with the content. */
  fixed?: boolean;
  actions?: ReactNode;
}

/** A container's flat app bar: back arrow, centred bold title, actions; 56 high. */
export function AccountAppBar({
  title,
  onBack,
  tone = "standard",
  fixed = false,
  actions,
}: AccountAppBarProps) {
  const t = useQoText();
  const light = useTheme().palette.mode === "light";
  const navigator = useQoNavigator();
  const onMain = tone === "onMain";
  const white = tone !== "standard";
  const foreground = white || !light ? "common.white" : "primary.main";
  return (
    <AppBar
      position={fixed ? "sticky" : "static"}
      elevation={0}
      sx={[
        {
          backgroundColor: onMain ? "qo.main" : "transparent",
          backgroundImage: "none",
          color: foreground,
        },
        topBarSafeAreaPadding,
      ]}
    >
      <Toolbar
        disableGutters
        sx={{ minHeight: 56, height: 56, px: 0.5, display: "grid", gridTemplateColumns: "1fr auto 1fr" }}
      >
        <Box sx={{ display: "flex" }}>
          {navigator.canPop() && (
            <IconButton aria-label={t("app_bar__back")} onClick={onBack} sx={{ color: foreground }}>
              <QoIcons.arrowBack />
            </IconButton>
          )}
        </Box>
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ fontWeight: 700, textAlign: "center", color: foreground, maxWidth: "60vw" }}
        >
          {title}
        </Typography>
        <Box
          sx={{
            display: "flex",
            justifyContent: "flex-end",
            "& .MuiIconButton-root": { color: white ? "common.white" : "action.active" },
          }}
        >
          {actions}
        </Box>
      </Toolbar>
    </AppBar>
  );
}

/** The notifications and blog buttons of the account app bars: each opens its list on top. */
export function AccountAppBarActions() {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <>
      <IconButton aria-label={t("noti_list__toolbar_name")} onClick={() => void navigator.push("/notiList")}>
        <QoIcons.notifications />
      </IconButton>
      <IconButton aria-label={t("blog_list__app_bar_name")} onClick={() => void navigator.push("/blogList")}>
        <QoIcons.blog />
      </IconButton>
    </>
  );
}
