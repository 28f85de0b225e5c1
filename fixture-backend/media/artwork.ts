/*
 * Draws pictures as PNG from a text seed. The hash of the seed picks the hues, the disc position
 * and the number of stripes, and a callback given to encodePng mixes them into the colour of one
 * pixel. The design works in fractions of width and height rather than in pixels.
 */
import { encodePng, type Rgb } from "./png";

/**
 * FNV-1a over UTF-16 code units; Math.imul keeps the product to 32 bits, and the unsigned shift
 * keeps hash % 360 from being negative.
 */
function hashOf(text: string): number {
  let hash = 0x811c9dc5;
  for (let index = 0; index < text.length; index++) {
    hash ^= text.charCodeAt(index);
    hash = Math.imul(hash, 0x01000193) >>> 0;
  }
  return hash;
}

function hslToRgb(hue: number, saturation: number, lightness: number): Rgb {
  const chroma = (1 - Math.abs(2 * lightness - 1)) * saturation;
  const sector = (hue / 60) % 6;
  const second = chroma * (1 - Math.abs((sector % 2) - 1));
  const [r, g, b] =
    sector < 1
      ? [chroma, second, 0]
      : sector < 2
        ? [second, chroma, 0]
        : sector < 3
          ? [0, chroma, second]
          : sector < 4
            ? [0, second, chroma]
            : sector < 5
              ? [second, 0, chroma]
              : [chroma, 0, second];
  // Lifts the channels to the wanted lightness: saturation 0.55 and lightness 0.45 give chroma
  // 0.495 and shift 0.2025.
  const shift = lightness - chroma / 2;
  return [Math.round((r + shift) * 255), Math.round((g + shift) * 255), Math.round((b + shift) * 255)];
}

function mix(from: Rgb, to: Rgb, amount: number): Rgb {
  return [
    Math.round(from[0] + (to[0] - from[0]) * amount),
    Math.round(from[1] + (to[1] - from[1]) * amount),
    Math.round(from[2] + (to[2] - from[2]) * amount),
  ];
}

/**
 * A picture that is the same for the same seed at any size (a thumbnail looks like its image):
 * a diagonal two-colour gradient with a light disc and soft stripes, colours chosen by the seed.
 */
export function renderArtwork(seed: string, width: number, height: number): Buffer {
  const hash = hashOf(seed);
  const hue = hash % 360;
  const start = hslToRgb(hue, 0.55, 0.45);
  // The end hue lies 40 to 119 degrees past the start hue, wrapping at 360.
  const end = hslToRgb((hue + 40 + ((hash >>> 9) % 80)) % 360, 0.6, 0.3);
  const disc = hslToRgb((hue + 180) % 360, 0.5, 0.75);
  const discX = 0.3 + ((hash >>> 3) % 40) / 100;
  const discY = 0.3 + ((hash >>> 11) % 40) / 100;
  const stripes = 3 + ((hash >>> 17) % 5);
  return encodePng(width, height, (x, y) => {
    const u = x / width;
    const v = y / height;
    const base = mix(start, end, (u + v) / 2);
    const striped = mix(base, end, Math.sin((u - v) * Math.PI * stripes) > 0.6 ? 0.25 : 0);
    // Measures x in picture heights, as v is, so that the disc stays round in a wide picture.
    const dx = (u - discX) * (width / height);
    const distance = Math.sqrt(dx * dx + (v - discY) ** 2);
    // The disc is solid up to 0.17 and fades out by 0.22; at 0.195 it is half background.
    return distance < 0.22 ? mix(disc, striped, Math.max(0, (distance - 0.17) / 0.05)) : striped;
  });
}
