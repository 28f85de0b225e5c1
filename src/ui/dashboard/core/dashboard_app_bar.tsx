/*
 * Draws the main screen's top bar and opens the notification and blog lists from it. The title key
 * decides both the text and the colours, so the caller changes the bar's whole look with one
 * value. Opening the drawer is left to the caller through `onOpenDrawer`, and the basket is handed
 * on to its button.
 */
import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import { QoIcons } from "../../common/icons/qo_icons";
import { QoBasketButton } from "../../common/list/qo_basket_button";
import { usePress } from "../../common/press/use_press";
import { topBarSafeAreaPadding } from "../../common/screen/side_safe_area";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { verificationTitleKeys } from "./screen_codes";

export interface DashboardAppBarProps {
  titleKey: string;
  basket: BasketProvider;
  onOpenDrawer(): void;
}

/** The main screen's bar: the drawer button, the body's title, notifications, blog and the basket. */
export function DashboardAppBar({ titleKey, basket, onOpenDrawer }: DashboardAppBarProps) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const light = useTheme().palette.mode === "light";
  // Told by the title key, not by a screen code: a new verification title must be added to that
  // set, or its bar keeps the ordinary colours. In dark mode an ordinary title gives a white
  // `accent` but leaves `actionColor` at "action.active".
  const verification = verificationTitleKeys.has(titleKey);
  // On the verification's main-colour bar the title is large enough to read in white.
  const accent = verification || !light ? "common.white" : "primary.main";
  const actionColor = verification ? "common.white" : "action.active";
  // A page whose code did not come says so itself, with a retry.
  const press = usePress({ failure: "logged" });
  // Returns a handler, so `open("/blogList")` in the markup does not navigate while rendering,
  // only on a click. Both buttons go through the same `press`, which receives the result of the
  // push.
  const open = (route: "/notiList" | "/blogList") => () => press(() => navigator.push(route));
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={[
        { ...(verification ? { bgcolor: "qo.main" } : {}), transition: "background-color 200ms" },
        topBarSafeAreaPadding,
      ]}
    >
      <Toolbar disableGutters sx={{ pl: 0.5, pr: 0.5, gap: 0.5 }}>
        <IconButton aria-label={t("home__open_menu")} onClick={onOpenDrawer} sx={{ color: accent }}>
          <QoIcons.menu />
        </IconButton>
        <Typography
          component="h1"
          variant="h6"
          noWrap
          sx={{ flex: 1, minWidth: 0, fontWeight: 700, color: accent }}
        >
          {t(titleKey)}
        </Typography>
        <IconButton
          aria-label={t("home__notifications")}
          onClick={open("/notiList")}
          sx={{ color: actionColor }}
        >
          <QoIcons.notifications />
        </IconButton>
        <IconButton
          aria-label={t("home__menu_drawer_blog")}
          onClick={open("/blogList")}
          sx={{ color: actionColor }}
        >
          <QoIcons.blog />
        </IconButton>
        <Box sx={{ mx: 0.5 }}>
          <QoBasketButton basket={basket} />
        </Box>
      </Toolbar>
    </AppBar>
  );
}
