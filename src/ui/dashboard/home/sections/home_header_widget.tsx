import ButtonBase from "@mui/material/ButtonBase";
import Typography from "@mui/material/Typography";
import { cssColor } from "../../../../config/qo_colors";
import { QoIcons } from "../../../common/icons/qo_icons";
import { useQoColors } from "../../../common/use_qo_colors";
import { useQoText } from "../../../common/use_qo_text";
import { useQoNavigator } from "../../../navigation/page_navigator";

/** The search bar at the top of the home tab: opens the search history. */
export function HomeHeaderWidget() {
  const t = useQoText();
  const colors = useQoColors();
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
        bgcolor: cssColor(colors.baseDarkColor),
        border: `1px solid ${cssColor(colors.mainDividerColor)}`,
      }}
    >
      <QoIcons.search sx={{ fontSize: 26, color: cssColor(colors.iconColor) }} />
      <Typography variant="subtitle2" component="span">
        {t("home__bottom_app_bar_search")}
      </Typography>
    </ButtonBase>
  );
}
