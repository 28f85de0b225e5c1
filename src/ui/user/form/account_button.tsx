import Button from "@mui/material/Button";
import type { ReactNode } from "react";
import { cssColor } from "../../../config/qo_colors";
import type { QoColor } from "../../../utils/qo_screen_context";
import { useQoColors } from "../../common/use_qo_colors";

export interface AccountButtonProps {
  /** Translated. */
  label: string;
  onPress(): void;
  /** The main colour unless given. */
  color?: QoColor;
  /** Drawn before the label; only decoration. */
  icon?: ReactNode;
  /** A request of this button runs: it takes no press and says so to assistive technology. */
  busy?: boolean;
  height?: number;
}

/** A full-width button with white text and slightly bevelled corners. */
export function AccountButton({
  label,
  onPress,
  color,
  icon,
  busy = false,
  height = 48,
}: AccountButtonProps) {
  const colors = useQoColors();
  const fill = cssColor(color ?? colors.mainColor);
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
        color: "#FFFFFF",
        fontWeight: 700,
        textTransform: "none",
        "&:hover": { backgroundColor: fill, filter: "brightness(0.94)" },
        "&.Mui-disabled": { backgroundColor: fill, color: "#FFFFFF", opacity: 0.7 },
        "& .MuiButton-startIcon": { position: "absolute", left: 16, pointerEvents: "none" },
      }}
    >
      {label}
    </Button>
  );
}
