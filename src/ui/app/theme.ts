import { type CSSObject, createTheme, type Theme } from "@mui/material/styles";
import { keyframes } from "@mui/system";
import type { CSSProperties } from "react";
import { darkenedForWhiteText } from "../../config/contrast_ratio";
import { cssColor, mainTextColor, paletteFor, QoColors, type QoPalette } from "../../config/qo_colors";
import { whenLessMotion } from "../common/animation/animation_clock";
import { focusRing } from "../common/focus_ring";
import { firstBarAnimation, secondBarAnimation } from "../common/progress/indeterminate_bars";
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

/** A bar of an indeterminate linear progress as wide as its track, moved by `animation`; `still` for less motion. */
const trackWideBar = (animation: string, still: CSSObject): CSSObject => ({
  left: 0,
  right: 0,
  width: "auto",
  transformOrigin: "center",
  animation,
  [whenLessMotion]: { animation: "none", transform: "none", ...still },
});

/**
 * The colour scheme. A role of the colour table that MUI has a slot for is read from that slot:
 * primary.main is the main colour's readable text tone, primary.light `mainLightColor`,
 * text.primary `textPrimaryColor`, text.secondary `textPrimaryLightColor`, background.default
 * `coreBackgroundColor`, background.paper `backgroundColor`, divider `mainDividerColor`,
 * action.active `iconColor`, common.white and common.black the table's white and black. Every
 * other role is `palette.qo.<role>`, named as in the table without its "Color" ending, beside the
 * tones derived from the roles and the few fixed tones screens share. Screens name a token as a
 * path in `sx` (`color: "qo.mainDark"`, `bgcolor: "background.paper"`) or read
 * `useTheme().palette`; none holds a colour of its own.
 */
export interface QoTones {
  readonly main: string;
  readonly mainWithWhite: string;
  readonly mainWithBlack: string;
  readonly mainDark: string;
  readonly mainShadow: string;
  readonly mainLightShadow: string;
  readonly whiteWithBlack: string;
  readonly base: string;
  readonly baseDark: string;
  readonly baseLight: string;
  readonly grey: string;
  readonly transparent: string;
  readonly facebookLoginButton: string;
  readonly googleLoginButton: string;
  readonly rating: string;
  /** Text and icons on the main colour; the pair reaches 3:1, so the text there is set large. */
  readonly onMain: string;
  /** Text on a fill that stays light in dark too: the light look's text colour. */
  readonly textOnLight: string;
  /** The sign-in brands' fills under a white label, darkened where white would not reach 4.5:1. */
  readonly facebookFill: string;
  readonly googleFill: string;
  readonly appleFill: string;
  /** A read notice's row on a light page. */
  readonly readRow: string;
  /** Empty stars beside the rating colour's full ones. */
  readonly emptyStar: string;
  /** The stars of the prompt asking to rate the app. */
  readonly promptStar: string;
  /**
   * The plain add-to-basket bar beside the main call to action: a grey its white caption reads on
   * (5.3:1) in either look, where the table's grey reaches 2.7:1.
   */
  readonly secondaryAction: string;
  /** A faint black: shadows under bars and rows, progress tracks, the notice band in dark. */
  readonly faint: string;
  /** Round buttons over photos, and under the pointer. */
  readonly scrim: string;
  readonly scrimHover: string;
  /** Darkens photos under white names. */
  readonly photoShade: string;
  /** Darkens the sign-in background picture in dark. */
  readonly backdropShade: string;
  /** Lightens the profile photo behind the picture of the user. */
  readonly photoVeil: string;
  /** Lines drawn in white over the sign-in background picture. */
  readonly onPhotoLine: string;
  /** The shadow of the logo on the sign-in background picture. */
  readonly logoShadow: string;
  /** The basket button floating over lists. */
  readonly floatingBadge: string;
  /** The band under a product's name and price over its photo in the home slider. */
  readonly photoBand: string;
  /** Short notices on the screen's foot, dark in both looks, and the main colour's tone on them. */
  readonly toast: string;
  readonly mainOnToast: string;
  /** The notice that the app went offline. */
  readonly offlineToast: string;
}

declare module "@mui/material/styles" {
  interface Palette {
    qo: QoTones;
  }
  interface PaletteOptions {
    qo?: QoTones;
  }
  interface Theme {
    /** The colour table of this look, for the core's helpers, which take colours as numbers. */
    qoColors: QoPalette;
  }
  interface ThemeOptions {
    qoColors?: QoPalette;
  }
}

/** `color` with its alpha byte replaced. */
const withAlpha = (color: number, alpha: number) => alpha * 0x1000000 + (color % 0x1000000);

const fixedTones = {
  secondaryAction: "#6B6B6B",
  promptStar: "#FFAB40",
  faint: "rgba(0, 0, 0, 0.12)",
  scrim: "rgba(0, 0, 0, 0.39)",
  scrimHover: "rgba(0, 0, 0, 0.55)",
  photoShade: "rgba(0, 0, 0, 0.43)",
  backdropShade: "rgba(0, 0, 0, 0.45)",
  photoVeil: "rgba(255, 255, 255, 0.6)",
  onPhotoLine: "rgba(255, 255, 255, 0.8)",
  logoShadow: "rgba(0, 0, 0, 0.25)",
  floatingBadge: "rgba(0, 0, 0, 0.784)",
  photoBand: "rgba(0, 0, 0, 0.78)",
  toast: "#323232",
  offlineToast: "#607D8B",
} as const;

/** The tones of one colour set. */
export function qoTones(colors: QoPalette): QoTones {
  return {
    main: cssColor(colors.mainColor),
    mainWithWhite: cssColor(colors.mainColorWithWhite),
    mainWithBlack: cssColor(colors.mainColorWithBlack),
    mainDark: cssColor(colors.mainDarkColor),
    mainShadow: cssColor(colors.mainShadowColor),
    mainLightShadow: cssColor(colors.mainLightShadowColor),
    whiteWithBlack: cssColor(colors.whiteColorWithBlack),
    base: cssColor(colors.baseColor),
    baseDark: cssColor(colors.baseDarkColor),
    baseLight: cssColor(colors.baseLightColor),
    grey: cssColor(colors.grey),
    transparent: cssColor(colors.transparent),
    facebookLoginButton: cssColor(colors.facebookLoginButtonColor),
    googleLoginButton: cssColor(colors.googleLoginButtonColor),
    rating: cssColor(colors.ratingColor),
    onMain: cssColor(colors.white),
    facebookFill: cssColor(darkenedForWhiteText(colors.facebookLoginButtonColor)),
    googleFill: cssColor(darkenedForWhiteText(colors.googleLoginButtonColor)),
    appleFill: cssColor(darkenedForWhiteText(colors.black)),
    readRow: cssColor(withAlpha(colors.grey, 132)),
    emptyStar: cssColor(withAlpha(colors.grey, 100)),
    mainOnToast: cssColor(mainTextColor(false)),
    textOnLight: cssColor(paletteFor(true).textPrimaryColor),
    ...fixedTones,
  };
}

/** The app theme of one brightness; loads the matching colour set into `QoColors` first. */
export function themeData(brightness: "light" | "dark"): Theme {
  const light = brightness === "light";
  QoColors.loadColor2(light);
  const colors = paletteFor(light);
  const text = cssColor(colors.textPrimaryColor);
  const lightText = cssColor(colors.textPrimaryLightColor);
  const icon = cssColor(colors.iconColor);
  const coreBackground = cssColor(colors.coreBackgroundColor);
  const common = { white: cssColor(colors.white), black: cssColor(colors.black) };
  // MUI's primary is mostly text and small labels on buttons: the readable tone of the main colour.
  const primary = {
    main: cssColor(mainTextColor(light)),
    light: cssColor(colors.mainLightColor),
    contrastText: light ? common.white : common.black,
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
      common,
      primary,
      secondary: primary,
      text: { primary: text, secondary: lightText },
      background: { default: coreBackground, paper: cssColor(colors.backgroundColor) },
      divider: cssColor(colors.mainDividerColor),
      action: { active: icon },
      qo: qoTones(colors),
    },
    qoColors: colors,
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
      // Indeterminate bars move by transforms, on the compositor, not by their edges at every frame;
      // for less motion they keep still as MUI keeps them.
      MuiLinearProgress: {
        styleOverrides: {
          bar1: ({ ownerState }) =>
            ownerState.variant === "indeterminate"
              ? trackWideBar(firstBarAnimation, { left: "30%", right: "auto", width: "40%" })
              : {},
          bar2: ({ ownerState }) =>
            ownerState.variant === "indeterminate"
              ? trackWideBar(secondBarAnimation, { display: "none" })
              : {},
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
