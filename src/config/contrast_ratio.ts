import type { QoColor } from "../utils/qo_screen_context";

/** The ratio WCAG asks of normal-sized text against what is behind it. */
const textContrast = 4.5;

function toLinear(channel: number): number {
  const value = channel / 255;
  return value <= 0.04045 ? value / 12.92 : ((value + 0.055) / 1.055) ** 2.4;
}

function fromLinear(linear: number): number {
  const value = linear <= 0.0031308 ? linear * 12.92 : 1.055 * linear ** (1 / 2.4) - 0.055;
  return value * 255;
}

/** Red, green and blue: where each sits in a colour, and its weight in the luminance. */
const channels = [
  { shift: 16, weight: 0.2126 },
  { shift: 8, weight: 0.7152 },
  { shift: 0, weight: 0.0722 },
] as const;

/** WCAG's relative luminance of a colour, its alpha byte ignored. */
export function relativeLuminance(color: QoColor): number {
  let luminance = 0;
  for (const { shift, weight } of channels) luminance += weight * toLinear((color >>> shift) & 0xff);
  return luminance;
}

/** WCAG's contrast ratio of two opaque colours: 1 for the same colour up to 21 for black on white. */
export function contrastRatio(a: QoColor, b: QoColor): number {
  const [lighter, darker] = [relativeLuminance(a), relativeLuminance(b)].sort((x, y) => y - x) as [
    number,
    number,
  ];
  return (lighter + 0.05) / (darker + 0.05);
}

/**
 * `color` as a fill under white text: itself when white already reaches 4.5:1 on it, else the
 * same hue darkened only as far as that needs, so the brand stays recognisable.
 */
export function darkenedForWhiteText(color: QoColor): QoColor {
  const luminance = relativeLuminance(color);
  const highest = (1 + 0.05) / textContrast - 0.05;
  if (luminance <= highest) return color;
  const scale = highest / luminance;
  // Each channel rounded down, so the rounding can only darken.
  const [red, green, blue] = channels.map(({ shift }) =>
    Math.floor(fromLinear(toLinear((color >>> shift) & 0xff) * scale)),
  ) as [number, number, number];
  const alpha = Math.floor(color / 0x1000000) & 0xff;
  return alpha * 0x1000000 + ((red << 16) | (green << 8) | blue);
}
