import SvgIcon, { type SvgIconProps } from "@mui/material/SvgIcon";
import type { SxProps, Theme } from "@mui/material/styles";
import { createSvgIcon } from "@mui/material/utils";
import type { ComponentType } from "react";
import type { IconType } from "react-icons";

/** An icon as MUI draws it: sized by `fontSize`, coloured by `color` or `sx`. */
export type QoIcon = ComponentType<SvgIconProps>;

/** A community-icons path as an icon. */
export function fromPath(path: string, name: string): QoIcon {
  return createSvgIcon(<path d={path} />, name);
}

/** One style of an `sx` list: an object, or a function of the theme. */
type SxPart = Extract<SxProps<Theme>, readonly unknown[]>[number];

/** `first`, then the caller's own styles, which win. */
function before(first: SxPart, sx: SxProps<Theme> | undefined): SxProps<Theme> {
  return [first, ...(Array.isArray(sx) ? sx : [sx])];
}

/** Turns the drawing only, so the icon's own spacing stays where the text direction's styles put it. */
const mirroredGlyph = {
  "& > *": { transform: "scaleX(-1)", transformOrigin: "center", transformBox: "view-box" },
} as const;

/** Mirrors an icon's drawing in right-to-left text, for a glyph used to point along the text. */
export const mirroredInRtl = (theme: Theme) => (theme.direction === "rtl" ? mirroredGlyph : {});

/** A glyph that points along the text (back, send, reply), mirrored in right-to-left text. */
export function directional(Icon: QoIcon, name: string): QoIcon {
  const Directional = ({ sx, ...props }: SvgIconProps) => <Icon {...props} sx={before(mirroredInRtl, sx)} />;
  Directional.displayName = name;
  return Directional;
}

/**
 * A react-icons glyph (its own view box) as an icon. Outline sets (Feather) draw with strokes:
 * their shapes must not take the fill that MUI gives every icon.
 */
export function fromGlyph(Glyph: IconType, name: string, drawnWith: "fill" | "stroke" = "fill"): QoIcon {
  const Icon = ({ sx, ...props }: SvgIconProps) => (
    <SvgIcon
      {...props}
      component={Glyph}
      inheritViewBox
      sx={drawnWith === "stroke" ? before({ fill: "none" }, sx) : sx}
    />
  );
  Icon.displayName = name;
  return Icon;
}
