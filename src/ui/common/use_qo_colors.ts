import { useTheme } from "@mui/material/styles";
import { paletteFor, type QoPalette } from "../../config/qo_colors";

/** The colour set of the theme above the caller: follows a light/dark switch on the next render. */
export function useQoColors(): QoPalette {
  return paletteFor(useTheme().palette.mode === "light");
}
