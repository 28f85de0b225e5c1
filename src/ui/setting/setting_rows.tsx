import Box from "@mui/material/Box";
import ButtonBase from "@mui/material/ButtonBase";
import Switch from "@mui/material/Switch";
import { useTheme } from "@mui/material/styles";
import Typography from "@mui/material/Typography";
import { useId } from "react";
import { QoConfig } from "../../config/qo_config";
import { useThemeSwitch } from "../app/theme_switch_provider";
import { mainColourSwitchSx } from "../common/fields/main_colour_switch";
import { insideFocusRing } from "../common/focus_ring";
import { QoIcons } from "../common/icons/qo_icons";
import { usePress } from "../common/press/use_press";
import { useQoText } from "../common/use_qo_text";

/** Every settings row: full width on the raised background, 16 inside. */
function useRowSx() {
  return { width: "100%", boxSizing: "border-box", p: 2, bgcolor: "background.paper" } as const;
}

/** A forward arrow: the back glyph turned to face the reading direction's end. */
function ForwardArrow() {
  const rtl = useTheme().direction === "rtl";
  return (
    <QoIcons.arrowBackIos
      sx={{ fontSize: 12, color: "primary.main", transform: rtl ? "none" : "scaleX(-1)" }}
    />
  );
}

export interface SettingNavigationRowProps {
  /** Translation keys. */
  titleKey: string;
  descriptionKey: string;
  onTap(): void;
  ripple?: boolean;
}

/** A row that opens another screen: its title, a short description, and a forward arrow. */
export function SettingNavigationRow({
  titleKey,
  descriptionKey,
  onTap,
  ripple = true,
}: SettingNavigationRowProps) {
  const t = useQoText();
  return (
    <ButtonBase
      onClick={onTap}
      disableRipple={!ripple}
      sx={{
        ...useRowSx(),
        ...insideFocusRing,
        justifyContent: "space-between",
        gap: 2,
        textAlign: "start",
        minHeight: 48,
      }}
    >
      <Box sx={{ minWidth: 0 }}>
        <Typography component="span" variant="subtitle1" sx={{ display: "block" }}>
          {t(titleKey)}
        </Typography>
        <Typography component="span" variant="caption" sx={{ display: "block", mt: "10px" }}>
          {t(descriptionKey)}
        </Typography>
      </Box>
      <ForwardArrow />
    </ButtonBase>
  );
}

/** The light/dark switch: on while the app shows its dark look; a change switches the whole app. */
export function SettingDarkModeRow() {
  const t = useQoText();
  const themeSwitch = useThemeSwitch();
  // The look changes at once; only remembering it for the next start can fail.
  const press = usePress({ failure: "logged" });
  const dark = useTheme().palette.mode === "dark";
  const labelId = useId();
  return (
    <Box
      component="label"
      sx={{
        ...useRowSx(),
        display: "flex",
        alignItems: "center",
        justifyContent: "space-between",
        gap: 2,
        pr: "12px",
        pb: "12px",
        cursor: "pointer",
      }}
    >
      <Typography id={labelId} component="span" variant="subtitle1">
        {t("setting__change_mode")}
      </Typography>
      <Switch
        checked={dark}
        onChange={(_event, checked) => press(() => themeSwitch.setChoice(checked ? "dark" : "light"))}
        slotProps={{ input: { "aria-labelledby": labelId } }}
        sx={mainColourSwitchSx}
      />
    </Box>
  );
}

/** The app's version text; not a control. */
export function SettingAppVersionRow() {
  const t = useQoText();
  return (
    <Box sx={useRowSx()}>
      <Typography variant="subtitle1">{t("setting__app_version")}</Typography>
      <Typography variant="body2" sx={{ mt: "10px" }}>
        {QoConfig.appVersion}
      </Typography>
    </Box>
  );
}
