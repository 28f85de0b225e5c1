/*
 * Draws a button that looks like a search field but takes no typing: a tap pushes the search
 * history page.
 */
import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { QoIcons } from "../../../common/icons/qo_icons";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";

/** The search bar at the top of the home tab: opens the search history. */
export function HomeHeaderWidget() {
  const t = useQoText();
  const navigator = useQoNavigator();
  return (
    <ButtonBase
      onClick={() => void navigator.push("/searchHistory")}
      sx={{
        display: "flex",
        justifyContent: "flex-start",
        gap: 1,
        height: 44,
        mx: 2,
        my: 1.5,
        px: 1,
        width: "calc(100% - 32px)",
        borderRadius: 1,
        bgcolor: "qo.baseDark",
        // Written as a function of the theme because the `border` shorthand is one string, in
        // which a palette name would not be looked up; the divider colour has to be read and put
        // in by hand.
        border: (theme) => `1px solid ${theme.palette.divider}`,
      }}
    >
      <QoIcons.search sx={{ fontSize: 26, color: "action.active" }} />
      <Typography variant="subtitle2" component="span">
        {t("home__bottom_app_bar_search")}
      </Typography>
    </ButtonBase>
  );
}
