import { useTheme } from "@mui/material/styles";
import { cssColor } from "../../../config/qo_colors";
import { useQoColors } from "../../common/use_qo_colors";

/** A field's hint, light enough in either brightness not to pass for typed text. */
export function usePlaceholderStyle() {
  const colors = useQoColors();
  const dark = useTheme().palette.mode === "dark";
  return {
    "& input::placeholder": { color: cssColor(colors.textPrimaryLightColor), opacity: dark ? 0.55 : 1 },
  } as const;
}
