import ButtonBase from "@mui/material/ButtonBase";
import { useTheme } from "@mui/material/styles";
import type { ReactNode } from "react";

const barHeight = 40;
/** The touch target is taller than the bar it draws. */
const targetHeight = 48;
const inset = (targetHeight - barHeight) / 2;
const cut = 7;
/** The bar's outline: a rectangle with its corners cut. */
export const bevelClipPath = `polygon(${cut}px 0, calc(100% - ${cut}px) 0, 100% ${cut}px, 100% calc(100% - ${cut}px), calc(100% - ${cut}px) 100%, ${cut}px 100%, 0 calc(100% - ${cut}px), 0 ${cut}px)`;

export interface BevelButtonProps {
  onPressed(): void;
  /** The bar's CSS background. */
  fill: string;
  /** Colour of the content, a palette path or CSS colour; white unless given. */
  ink?: string;
  /** CSS colour of the shadow below the bar; none when absent. */
  shadowColor?: string;
  /** When the visible content carries no text. */
  accessibleName?: string;
  children: ReactNode;
}

/** A bar with cut corners, 40 high inside a 48 high target, filling its parent's width. */
export function BevelButton({
  onPressed,
  fill,
  ink = "qo.onMain",
  shadowColor,
  accessibleName,
  children,
}: BevelButtonProps) {
  const bar = { position: "absolute", inset: `${inset}px 0`, clipPath: bevelClipPath } as const;
  return (
    <ButtonBase
      onClick={onPressed}
      aria-label={accessibleName}
      focusRipple
      sx={{
        position: "relative",
        width: "100%",
        height: targetHeight,
        color: ink,
        filter: shadowColor === undefined ? undefined : `drop-shadow(0 4px 8px ${shadowColor})`,
        "&::before": { content: '""', ...bar, background: fill },
        "& .MuiTouchRipple-root": bar,
        "& .MuiTouchRipple-child": { backgroundColor: "qo.mainDark" },
      }}
    >
      <span
        style={{
          position: "relative",
          display: "flex",
          alignItems: "center",
          justifyContent: "center",
          gap: 12,
          padding: "0 8px",
          minWidth: 0,
        }}
      >
        {children}
      </span>
    </ButtonBase>
  );
}

/** The main call to action's fill: the theme's primary, readable under small text in either look. */
export function useMainFill(): Pick<BevelButtonProps, "fill" | "ink"> {
  const { primary } = useTheme().palette;
  return { fill: `linear-gradient(to right, ${primary.main}, ${primary.dark})`, ink: primary.contrastText };
}
