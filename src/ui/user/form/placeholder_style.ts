import { cssColor } from "../../../config/qo_colors";
import { useQoColors } from "../../common/use_qo_colors";

/** A field's hint, in the palette's secondary text tone: never passes for typed text. */
export function usePlaceholderStyle() {
  const colors = useQoColors();
  return {
    "& input::placeholder": { color: cssColor(colors.textPrimaryLightColor), opacity: 1 },
  } as const;
}
