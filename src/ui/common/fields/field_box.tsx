import Box from "@mui/material/Box";
import type { SxProps, Theme } from "@mui/material/styles";
import type { ReactNode } from "react";

import { fieldFocusRing } from "../focus_ring";

/** The bordered box of the form fields: full width, margin 12, radius 4; `fill` a palette path. */
export function fieldBoxSx(height: number, fill = "background.paper"): SxProps<Theme> {
  return {
    display: "flex",
    alignItems: "center",
    boxSizing: "border-box",
    height,
    m: "12px",
    backgroundColor: fill,
    border: (theme) => `1px solid ${theme.palette.divider}`,
    borderRadius: "4px",
  };
}

/** A field's hint, in the secondary text tone: never passes for typed text. */
export const hintTone = { "& input::placeholder": { color: "text.secondary", opacity: 1 } } as const;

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
