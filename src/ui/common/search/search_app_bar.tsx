import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import type { ReactNode } from "react";
import { QoIcons } from "../icons/qo_icons";
import { topBarSafeAreaPadding } from "../screen/side_safe_area";
import { useQoText } from "../use_qo_text";

/**
 * The app bar of the search pages: back, then a search box (or what stands for it) in place of
 * the title, then the search button in the main colour.
 */
export function SearchAppBar({
  onBack,
  onSearch,
  children,
}: {
  onBack(): void;
  onSearch(): void;
  children: ReactNode;
}) {
  const t = useQoText();
  const light = useTheme().palette.mode === "light";
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={[
        { "& .MuiIconButton-root": { color: light ? "primary.main" : "action.active" } },
        topBarSafeAreaPadding,
      ]}
    >
      <Toolbar disableGutters sx={{ gap: 0.5, px: 1, minHeight: 64 }}>
        <IconButton edge="start" aria-label={t("app_bar__back")} onClick={onBack}>
          <QoIcons.arrowBack />
        </IconButton>
        <Box sx={{ flex: 1, minWidth: 0 }}>{children}</Box>
        <IconButton aria-label={t("home_search__search")} onClick={onSearch}>
          <QoIcons.search sx={{ fontSize: 26, color: "primary.main" }} />
        </IconButton>
      </Toolbar>
    </AppBar>
  );
}
