import { useTheme } from "@mui/material/styles";
import { cssColor, mainTextColor, paletteFor, type QoPalette } from "../../config/qo_colors";

/** The colour set of the theme above the caller: follows a light/dark switch on the next render. */
export function useQoColors(): QoPalette {
  return paletteFor(useTheme().palette.mode === "light");
}

/** The main colour as CSS for text and lone icons, readable on the theme's surfaces. */
export function useMainTextColor(): string {
  return cssColor(mainTextColor(useTheme().palette.mode === "light"));
}
