/*
 * Checks that the MUI theme of each look carries the app's colour table unchanged, both as CSS
 * tokens in the palette and as the numeric table in `qoColors`. A map from role to palette path
 * drives the first check, and its type makes a role without a path a compile error. The last test
 * pins tones that are worked out from the table or from a fixed look.
 */
import { getPath } from "@mui/system/style";
import { cssColor, darkPalette, lightPalette, type QoPalette } from "../../config/qo_colors";
import { themeData } from "./theme";

/** Where each role of the colour table is read from the theme's palette. */
const tokenOf: Record<keyof QoPalette, string> = {
  mainColor: "qo.main",
  mainColorWithWhite: "qo.mainWithWhite",
  mainColorWithBlack: "qo.mainWithBlack",
  mainDarkColor: "qo.mainDark",
  mainLightColor: "primary.light",
  mainShadowColor: "qo.mainShadow",
  mainLightShadowColor: "qo.mainLightShadow",
  mainDividerColor: "divider",
  whiteColorWithBlack: "qo.whiteWithBlack",
  baseColor: "qo.base",
  baseDarkColor: "qo.baseDark",
  baseLightColor: "qo.baseLight",
  textPrimaryColor: "text.primary",
  textPrimaryLightColor: "text.secondary",
  iconColor: "action.active",
  coreBackgroundColor: "background.default",
  backgroundColor: "background.paper",
  white: "common.white",
  black: "common.black",
  grey: "qo.grey",
  transparent: "qo.transparent",
  facebookLoginButtonColor: "qo.facebookLoginButton",
  googleLoginButtonColor: "qo.googleLoginButton",
  ratingColor: "qo.rating",
};

const looks = [
  ["light", lightPalette],
  ["dark", darkPalette],
] as const;

describe("the theme's colour tokens", () => {
  it.each(looks)("%s: every role of the colour table is its token, as the same CSS colour", (look, table) => {
    const { palette } = themeData(look);
    const tokens = Object.fromEntries(
      Object.entries(tokenOf).map(([role, path]) => [role, getPath(palette, path)]),
    );
    // Built from the colour table itself, so a token that is missing or wired to another role's
    // differing colour fails under that role's name.
    const expected = Object.fromEntries(
      Object.entries(table).map(([role, color]) => [role, cssColor(color)]),
    );
    expect(tokens).toEqual(expected);
  });

  it.each(looks)("%s: hands the core's helpers the colour table of its own look", (look, table) => {
    expect(themeData(look).qoColors).toEqual(table);
  });

  it.each([
    ["readRow", "rgba(158, 158, 158, 0.518)"],
    ["emptyStar", "rgba(158, 158, 158, 0.392)"],
    ["onMain", "#FFFFFF"],
    ["mainOnToast", "#FF8A3D"],
    ["textOnLight", "#445E76"],
    ["googleFill", "#D63F3F"],
  ] as const)("derives %s as %s in light and dark alike", (token, css) => {
    // The alphas come from bytes: 132 / 255 gives 0.518 for `readRow`, and 100 / 255 gives 0.392
    // for `emptyStar`. Both looks are compared as one pair, so a failure shows the two values side
    // by side.
    expect([themeData("light").palette.qo[token], themeData("dark").palette.qo[token]]).toEqual([css, css]);
  });
});
