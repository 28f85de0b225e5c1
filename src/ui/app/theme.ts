import { createTheme, type Theme } from "@mui/material/styles";
import { keyframes } from "@mui/system";
import type { CSSProperties } from "react";
import { cssColor, mainTextColor, QoColors } from "../../config/qo_colors";
import { whenLessMotion } from "../common/animation/animation_clock";
import { focusRing } from "../common/focus_ring";
import { appFontFamily } from "./app_font";

type Role = Pick<CSSProperties, "fontSize" | "lineHeight" | "fontWeight" | "letterSpacing">;

const bold = 700;

/** One type role: size and line height in px, the role's standard weight unless bold. */
function role(size: number, lineHeight: number, fontWeight: number, letterSpacing = 0): Role {
  return { fontSize: size, lineHeight: `${lineHeight}px`, fontWeight, letterSpacing: `${letterSpacing}px` };
}

/**
 * The Material type scale on MUI's variants: h1-h3 display large/medium/small, h4 headline medium,
 * h5 headline small, h6 title large, subtitle1 title medium, subtitle2 title small, body1 body
 * large, body2 body medium, caption body small, button label large, overline label small.
 */
const typeScale = {
  h1: role(57, 64, 400, -0.25),
  h2: role(45, 52, 400),
  h3: role(36, 44, 400),
  h4: role(28, 36, 400),
  h5: role(24, 32, bold),
  h6: role(22, 28, 400),
  subtitle1: role(16, 24, bold, 0.15),
  subtitle2: role(14, 20, bold, 0.1),
  body1: role(16, 24, 400, 0.5),
  body2: role(14, 20, bold, 0.25),
  caption: role(12, 16, 400, 0.4),
  button: role(14, 20, 500, 0.1),
  overline: role(11, 16, 500, 0.5),
} as const;

/**
 * Spinners keep turning for those who asked for less motion, since they say something is
 * happening, though without their arc's stretching.
 */
const turn = keyframes`
  from { transform: rotate(0deg); }
  to { transform: rotate(360deg); }
`;

/** The app theme of one brightness; loads the matching colour set into `QoColors` first. */
export function themeData(brightness: "light" | "dark"): Theme {
  QoColors.loadColor2(brightness === "light");
  const text = cssColor(QoColors.textPrimaryColor);
  const lightText = cssColor(QoColors.textPrimaryLightColor);
  const icon = cssColor(QoColors.iconColor);
  const coreBackground = cssColor(QoColors.coreBackgroundColor);
  // MUI's primary is mostly text and small labels on buttons: the readable tone of the main colour.
  const primary = {
    main: cssColor(mainTextColor(brightness === "light")),
    light: cssColor(QoColors.mainLightColor),
    contrastText: brightness === "light" ? "#FFFFFF" : "#000000",
  };
  const ring = focusRing(primary.main);
  // Rows fill a box that clips what lies outside them, so their mark is drawn inside.
  const rowRing = { "&.Mui-focusVisible": focusRing(primary.main, "inside") };
  const roles = Object.fromEntries(
    Object.entries(typeScale).map(([name, style]) => [name, { ...style, color: text }]),
  );
  return createTheme({
    palette: {
      mode: brightness,
      primary,
      secondary: primary,
      text: { primary: text, secondary: lightText },
      background: { default: coreBackground, paper: cssColor(QoColors.backgroundColor) },
      divider: cssColor(QoColors.mainDividerColor),
      action: { active: icon },
    },
    typography: {
      fontFamily: appFontFamily,
      ...roles,
      caption: { ...typeScale.caption, color: lightText },
      button: { ...typeScale.button, textTransform: "none" },
    },
    shape: { borderRadius: 4 },
    // Transitions, ripples, skeletons' shimmer and progress bars keep still for those who asked the
    // system for less motion.
    motion: { reducedMotion: "system" },
    components: {
      MuiCircularProgress: {
        styleOverrides: {
          root: ({ ownerState }) =>
            ownerState.variant === "determinate"
              ? {}
              : { [whenLessMotion]: { animation: `${turn} 1.4s linear infinite` } },
        },
      },
      // Keyboard focus is seen on every control, in the readable tone of the main colour; the page
      // rule weighs least, so a control's own mark wins.
      MuiCssBaseline: {
        styleOverrides: { ":where(a, [tabindex]:not([tabindex='-1'])):focus-visible": ring },
      },
      MuiButtonBase: { styleOverrides: { root: { "&.Mui-focusVisible": ring } } },
      MuiListItemButton: { styleOverrides: { root: rowRing } },
      MuiCardActionArea: { styleOverrides: { root: rowRing } },
      MuiMenuItem: { styleOverrides: { root: rowRing } },
      MuiBottomNavigationAction: { styleOverrides: { root: rowRing } },
      // The switch clips its thumb's box: the whole switch takes the mark.
      MuiSwitch: {
        styleOverrides: {
          root: { borderRadius: 19, "&:has(.Mui-focusVisible)": ring },
          switchBase: { "&.Mui-focusVisible": { outline: "none" } },
        },
      },
      MuiAppBar: {
        defaultProps: { elevation: 0, color: "inherit" },
        styleOverrides: { root: { backgroundColor: coreBackground, color: text } },
      },
      // Icon buttons, check boxes and radio buttons are full touch targets, whatever their glyph's size.
      MuiIconButton: { styleOverrides: { root: { color: icon, minWidth: 48, minHeight: 48 } } },
      MuiCheckbox: { styleOverrides: { root: { padding: 12 } } },
      MuiRadio: { styleOverrides: { root: { padding: 12 } } },
      // Surfaces take the palette's colours as they are: the dark theme's lightening overlay would
      // take text on them below its contrast.
      MuiPaper: { styleOverrides: { root: { backgroundImage: "none" } } },
      MuiListItemIcon: { styleOverrides: { root: { color: icon } } },
    },
  });
}
