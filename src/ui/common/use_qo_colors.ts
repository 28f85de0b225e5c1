import { useTheme } from "@mui/material/styles";
import { paletteFor, type QoPalette } from "../../config/qo_colors";

/**
 * The colour set of the theme above the caller: follows a light/dark switch on the next render.
 * Only for screens not yet on the theme's tokens (`palette.qo` and MUI's own slots).
 */
export function useQoColors(): QoPalette {
  return paletteFor(useTheme().palette.mode === "light");
}
