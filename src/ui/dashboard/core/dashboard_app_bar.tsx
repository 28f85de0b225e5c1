import AppBar from "@mui/material/AppBar";
import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import IconButton from "@mui/material/IconButton";
import { useTheme } from "@mui/material/styles";
import Toolbar from "@mui/material/Toolbar";
import Typography from "@mui/material/Typography";
import { cssColor } from "../../../config/qo_colors";
import type { BasketProvider } from "../../../provider/basket/basket_provider";
import { useChangeNotifier } from "../../../provider/react/use_change_notifier";
import { Utils } from "../../../utils/utils";
import { QoIcons } from "../../common/icons/qo_icons";
import { useQoColors } from "../../common/use_qo_colors";
import { useQoText } from "../../common/use_qo_text";
import { useQoNavigator } from "../../navigation/page_navigator";
import { verificationTitleKeys } from "./screen_codes";

/** The count shown on the basket: the number itself up to 99, then "99+". */
export function basketCountText(count: number): string {
  return count > 99 ? `${Utils.getNumberText(99)}+` : Utils.getNumberText(count);
}

const circle = {
  width: 40,
  height: 40,
  borderRadius: "50%",
  display: "flex",
  alignItems: "center",
  justifyContent: "center",
  bgcolor: "rgba(0, 0, 0, 0.784)",
  color: "#FFFFFF",
} as const;

/** The basket circle; with products in it, their count over it, which opens the basket. */
function BasketCount({ basket }: { basket: BasketProvider }) {
  const t = useQoText();
  const navigator = useQoNavigator();
  const count = useChangeNotifier(basket).basketList.data?.length ?? 0;
  const name = t("home__bottom_app_bar_basket_list");
  return (
    <Box sx={{ position: "relative", mx: 1 }}>
      <Box sx={circle} aria-hidden={count > 0} role={count > 0 ? undefined : "img"} aria-label={name}>
        <QoIcons.shoppingBasket />
      </Box>
      {count > 0 && (
        <ButtonBase
          focusRipple
          aria-label={`${name}: ${Utils.getNumberText(count)}`}
          onClick={() => void navigator.push("/basketList").catch(() => {})}
          sx={{
            ...circle,
            position: "absolute",
            inset: 0,
            fontSize: 16,
            lineHeight: 1,
            whiteSpace: "nowrap",
          }}
        >
          {basketCountText(count)}
        </ButtonBase>
      )}
    </Box>
  );
}

export interface DashboardAppBarProps {
  titleKey: string;
  basket: BasketProvider;
  onOpenDrawer(): void;
}

/** The main screen's bar: the drawer button, the body's title, notifications, blog and the basket. */
export function DashboardAppBar({ titleKey, basket, onOpenDrawer }: DashboardAppBarProps) {
  const t = useQoText();
  const colors = useQoColors();
  const navigator = useQoNavigator();
  const light = useTheme().palette.mode === "light";
  const verification = verificationTitleKeys.has(titleKey);
  const main = cssColor(colors.mainColor);
  // On the verification's main-colour bar the title is large enough to read in white.
  const accent = verification || !light ? "#FFFFFF" : "primary.main";
  const actionColor = verification ? "#FFFFFF" : cssColor(colors.iconColor);
  const open = (route: "/notiList" | "/blogList") => () => void navigator.push(route).catch(() => {});
  return (
    <AppBar
      position="sticky"
      elevation={0}
      sx={{
        pt: "env(safe-area-inset-top)",
        px: "env(safe-area-inset-left) env(safe-area-inset-right)",
        ...(verification ? { bgcolor: main } : {}),
        transition: "background-color 200ms",
      }}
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
        <BasketCount basket={basket} />
      </Toolbar>
    </AppBar>
  );
}
