import Button from "@mui/material/Button";
import type { ReactNode } from "react";

export interface AccountButtonProps {
  /** Translated. */
  label: string;
  onPress(): void;
  /** A palette path of a fill the white label reads on (the theme's brand fills); the primary unless given. */
  fill?: string;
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
  fill = "primary.main",
  icon,
  busy = false,
  height = 48,
}: AccountButtonProps) {
  const ink = fill === "primary.main" ? "primary.contrastText" : "common.white";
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
