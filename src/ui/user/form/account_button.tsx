import Button from "@mui/material/Button";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { darkenedForWhiteText } from "../../../config/contrast_ratio";
import { cssColor } from "../../../config/qo_colors";
import type { QoColor } from "../../../utils/qo_screen_context";

export interface AccountButtonProps {
  /** Translated. */
  label: string;
  onPress(): void;
  /** The theme's primary unless given; a colour too light for the white label is darkened. */
  color?: QoColor;
  /** Drawn before the label; only decoration. */
  icon?: ReactNode;
  /** A request of this button runs: it takes no press and says so to assistive technology. */
  busy?: boolean;
  height?: number;
}

/** A full-width filled button with slightly bevelled corners. */
export function AccountButton({
  label,
  onPress,
  color,
  icon,
  busy = false,
  height = 48,
}: AccountButtonProps) {
  const { primary } = useTheme().palette;
  const fill = color === undefined ? primary.main : cssColor(darkenedForWhiteText(color));
  const ink = color === undefined ? primary.contrastText : "#FFFFFF";
  return (
    <Button
      fullWidth
      variant="contained"
      disableElevation
      onClick={onPress}
      disabled={busy}
      aria-busy={busy}
      startIcon={icon}
      sx={{
        minHeight: height,
        borderRadius: "7px",
        backgroundColor: fill,
        color: ink,
        fontWeight: 700,
        textTransform: "none",
        "&:hover": { backgroundColor: fill, filter: "brightness(0.94)" },
        "&.Mui-disabled": { backgroundColor: fill, color: ink, opacity: 0.7 },
        "& .MuiButton-startIcon": { position: "absolute", left: 16, pointerEvents: "none" },
      }}
    >
      {label}
    </Button>
  );
}
