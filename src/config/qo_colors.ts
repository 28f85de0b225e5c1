import type { QoColor } from "../utils/qo_screen_context";

/** The app's 24 colours, each alpha first (0xFFFA6400). */
export interface QoPalette {
  readonly mainColor: QoColor;
  readonly mainColorWithWhite: QoColor;
  readonly mainColorWithBlack: QoColor;
  readonly mainDarkColor: QoColor;
  readonly mainLightColor: QoColor;
  readonly mainShadowColor: QoColor;
  readonly mainLightShadowColor: QoColor;
  readonly mainDividerColor: QoColor;
  readonly whiteColorWithBlack: QoColor;
  readonly baseColor: QoColor;
  readonly baseDarkColor: QoColor;
  readonly baseLightColor: QoColor;
  readonly textPrimaryColor: QoColor;
  readonly textPrimaryLightColor: QoColor;
  readonly iconColor: QoColor;
  readonly coreBackgroundColor: QoColor;
  readonly backgroundColor: QoColor;
  readonly white: QoColor;
  readonly black: QoColor;
  readonly grey: QoColor;
  readonly transparent: QoColor;
  readonly facebookLoginButtonColor: QoColor;
  readonly googleLoginButtonColor: QoColor;
  readonly ratingColor: QoColor;
}

const white = 0xffffffff;
const black = 0xff000000;
const main = 0xfffa6400;
const mainDark = 0xffb94a00;
const mainLight = 0xffffe7d8;
const halfBlack = 0x80000000;

/** Colours both sets share. */
const fixed = {
  mainColor: main,
  mainDarkColor: mainDark,
  mainLightColor: mainLight,
  white,
  black,
  grey: 0xff9e9e9e,
  transparent: 0x00000000,
  // The brands' own colours. A button labelled in white on one takes `darkenedForWhiteText` of
  // it: white on this red reaches only 3.3:1.
  facebookLoginButtonColor: 0xff2153b2,
  googleLoginButtonColor: 0xffff4d4d,
  ratingColor: 0xffffeb3b,
} as const;

export const lightPalette: QoPalette = Object.freeze({
  ...fixed,
  mainColorWithWhite: main,
  mainColorWithBlack: main,
  mainShadowColor: 0x99fa6400,
  mainLightShadowColor: mainLight,
  mainDividerColor: 0x15505050,
  whiteColorWithBlack: white,
  // Alpha 0xFE, not 0xFF: kept as designed.
  baseColor: 0xfefafafa,
  baseDarkColor: white,
  baseLightColor: 0xffefefef,
  textPrimaryColor: 0xff445e76,
  // Secondary text: 4.6:1 or more on every light surface (the lighter grey it was reached 2.2:1).
  textPrimaryLightColor: 0xff6b6b6b,
  iconColor: 0xff445e76,
  coreBackgroundColor: 0xfefafafa,
  backgroundColor: white,
});

export const darkPalette: QoPalette = Object.freeze({
  ...fixed,
  mainColorWithWhite: white,
  mainColorWithBlack: black,
  mainShadowColor: halfBlack,
  mainLightShadowColor: halfBlack,
  mainDividerColor: 0x1fffffff,
  whiteColorWithBlack: black,
  baseColor: 0xff212121,
  baseDarkColor: 0xff303030,
  baseLightColor: 0xff454545,
  textPrimaryColor: white,
  // Secondary text a step below the white of titles, as in the light set (6.3:1 on the raised
  // background, 7.7:1 on the base).
  textPrimaryLightColor: 0xffb3b3b3,
  iconColor: white,
  coreBackgroundColor: 0xff212121,
  backgroundColor: 0xff303030,
});

/**
 * The main colour where it is text, or an icon standing alone: the brand orange reaches only 3:1
 * on white and 4.3:1 on the dark surfaces, so text takes its dark tone on light surfaces (5.2:1 on
 * white) and a light tone on dark ones (5.6:1 on the dark background colour). Surfaces stay in the
 * brand orange.
 */
export function mainTextColor(isLight: boolean): QoColor {
  return isLight ? mainDark : 0xffff8a3d;
}

export function paletteFor(isLight: boolean): QoPalette {
  return isLight ? lightPalette : darkPalette;
}

type Mutable<T> = { -readonly [K in keyof T]: T[K] };

interface PaletteLoader {
  /** Loads the light set when `isLight`, else the dark set. */
  loadColor2(isLight: boolean): void;
  /** Loads the set of the context's theme. */
  loadColor(context: { readonly theme: { readonly palette: { readonly mode: "light" | "dark" } } }): void;
}

/**
 * The palette in use, global as the screens expect: the theme switch reloads it. Holds the dark
 * set until the first load. Screens read the theme's colour tokens instead (src/ui/app/theme.ts).
 */
export const QoColors: Mutable<QoPalette> & PaletteLoader = {
  ...darkPalette,
  loadColor2(isLight: boolean): void {
    Object.assign(QoColors, paletteFor(isLight));
  },
  loadColor(context): void {
    QoColors.loadColor2(context.theme.palette.mode === "light");
  },
};

/** A colour as CSS: "#RRGGBB" when opaque, else "rgba(r, g, b, a)". */
export function cssColor(color: QoColor): string {
  const alpha = Math.floor(color / 0x1000000) & 0xff;
  const red = (color >>> 16) & 0xff;
  const green = (color >>> 8) & 0xff;
  const blue = color & 0xff;
  if (alpha === 0xff)
    return `#${((red << 16) | (green << 8) | blue).toString(16).padStart(6, "0").toUpperCase()}`;
  return `rgba(${red}, ${green}, ${blue}, ${Number((alpha / 255).toFixed(3))})`;
}
