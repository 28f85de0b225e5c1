import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";
import { cssColor, type QoPalette } from "../../../config/qo_colors";
import { fieldFocusRing } from "../focus_ring";

/** The bordered box of the form fields: full width, margin 12, radius 4. */
export function fieldBoxSx(
  colors: QoPalette,
  height: number,
  fill: number = colors.backgroundColor,
): SxProps<Theme> {
  return {
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box",
    height,
    m: "12px",
    backgroundColor: cssColor(fill),
    border: `1px solid ${cssColor(colors.mainDividerColor)}`,
    borderRadius: "4px",
  };
}

/**
 * A field's box inside a label, whose margin counts as part of the target: a tap within 12 px of
 * the box still reaches the field.
 */
export function FieldTarget({
  htmlFor,
  sx,
  children,
}: {
  htmlFor: string;
  sx: SxProps<Theme>;
  children: ReactNode;
}) {
  return (
    <Box component="label" htmlFor={htmlFor} sx={{ display: "block", cursor: "text" }}>
      <Box sx={[fieldFocusRing(), ...(Array.isArray(sx) ? sx : [sx])]}>{children}</Box>
    </Box>
  );
}
