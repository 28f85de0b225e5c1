/*
 * Turns a media entry into bytes with a content type. Artwork and PDFs are rendered on demand and
 * kept in a module-wide map, under keys made of the values they are drawn from, so equal entries
 * share one buffer. Stored files pass through as they are. Telling the type of image data is
 * separate and uses none of this state.
 */
import { renderArtwork } from "./artwork";
import { renderPdf } from "./pdf";

/** What a name under /uploads/ stands for; pictures and files are made on first request. */
export type MediaSpec =
  | { kind: "artwork"; seed: string; width: number; height: number }
  | { kind: "pdf"; title: string; lines: readonly string[] }
  | { kind: "stored"; contentType: string; data: Buffer };

export interface MediaFile {
  contentType: string;
  data: Buffer;
}

export type MediaVariant = "full" | "thumbnail";

const THUMBNAIL_SCALE = 3;
/**
 * Entries stay for the life of the process, and callers share the buffers, so they must not be
 * changed in place.
 */
const rendered = new Map<string, Buffer>();

function cached(key: string, render: () => Buffer): Buffer {
  let data = rendered.get(key);
  if (!data) {
    data = render();
    rendered.set(key, data);
  }
  return data;
}

function artwork(seed: string, width: number, height: number): MediaFile {
  // The size is part of the key, which keeps a thumbnail apart from its full picture.
  const data = cached(`art:${seed}:${width}x${height}`, () => renderArtwork(seed, width, height));
  return { contentType: "image/png", data };
}

/** The bytes of a media entry; a thumbnail is a smaller rendering, or the picture itself when stored. */
export function renderMedia(spec: MediaSpec, variant: MediaVariant): MediaFile | undefined {
  switch (spec.kind) {
    // A 900 by 600 picture gets a 300 by 200 thumbnail; the minimum of 1 stops a side of one pixel
    // from rounding to 0.
    case "artwork":
      return variant === "full"
        ? artwork(spec.seed, spec.width, spec.height)
        : artwork(
            spec.seed,
            Math.max(1, Math.round(spec.width / THUMBNAIL_SCALE)),
            Math.max(1, Math.round(spec.height / THUMBNAIL_SCALE)),
          );
    case "pdf":
      // A PDF has no thumbnail, which the caller sees as undefined.
      if (variant === "thumbnail") return undefined;
      return {
        contentType: "application/pdf",
        data: cached(`pdf:${spec.title}:${spec.lines.join("\n")}`, () => renderPdf(spec.title, spec.lines)),
      };
    case "stored":
      return { contentType: spec.contentType, data: spec.data };
  }
}

/** Image kinds a profile upload may hold, told by their first bytes. */
export function imageTypeOf(data: Buffer): { contentType: string; extension: string } | undefined {
  // Data shorter than the signature yields undefined at the missing index and so does not match.
  const starts = (...bytes: number[]) => bytes.every((byte, index) => data[index] === byte);
  if (starts(0x89, 0x50, 0x4e, 0x47)) return { contentType: "image/png", extension: "png" };
  if (starts(0xff, 0xd8, 0xff)) return { contentType: "image/jpeg", extension: "jpg" };
  if (starts(0x47, 0x49, 0x46, 0x38)) return { contentType: "image/gif", extension: "gif" };
  // RIFF also wraps other formats, so bytes 8 to 11 must name WEBP as well.
  if (starts(0x52, 0x49, 0x46, 0x46) && data.subarray(8, 12).toString("latin1") === "WEBP") {
    return { contentType: "image/webp", extension: "webp" };
  }
  return undefined;
}
