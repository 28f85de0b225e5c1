import type { Theme } from "@mui/material/styles";

/**
 * Keeps content out of the screen's left and right safe areas (a notch in landscape). Those
 * sides are the screen's own, but right-to-left styles mirror every left and right: there the
 * insets are given swapped, so the mirroring puts each back on its own side.
 */
export function sideSafeAreaPadding(theme: Theme) {
  const [left, right] = theme.direction === "rtl" ? ["right", "left"] : ["left", "right"];
  return { paddingLeft: `env(safe-area-inset-${left})`, paddingRight: `env(safe-area-inset-${right})` };
}

/** A top bar's padding: under the status bar's safe area, and out of the side ones. */
export function topBarSafeAreaPadding(theme: Theme) {
  return { paddingTop: "env(safe-area-inset-top)", ...sideSafeAreaPadding(theme) };
}
