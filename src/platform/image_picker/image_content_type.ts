export type ImageContentType = "image/jpeg" | "image/png" | "image/gif" | "image/webp" | "image/heic";

/** What an unrecognised picture is labelled with. */
export const unknownContentType = "application/octet-stream";

const ascii = (bytes: Uint8Array, start: number, length: number) =>
  String.fromCharCode(...bytes.subarray(start, start + length));

const startsWith = (bytes: Uint8Array, ...prefix: number[]) =>
  prefix.every((byte, index) => bytes[index] === byte);

const heicBrands = new Set(["heic", "heix", "heim", "heis", "mif1", "msf1"]);

/** The picture format that the first bytes of a file show, or null for anything else. */
export function imageTypeOfBytes(bytes: Uint8Array): ImageContentType | null {
  if (startsWith(bytes, 0xff, 0xd8, 0xff)) return "image/jpeg";
  if (startsWith(bytes, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return "image/png";
  if (ascii(bytes, 0, 6) === "GIF87a" || ascii(bytes, 0, 6) === "GIF89a") return "image/gif";
  if (ascii(bytes, 0, 4) === "RIFF" && ascii(bytes, 8, 4) === "WEBP") return "image/webp";
  if (ascii(bytes, 4, 4) === "ftyp" && heicBrands.has(ascii(bytes, 8, 4))) return "image/heic";
  return null;
}

const sniffedLength = 16;

/**
 * The picked picture as a file whose type is what its bytes show, whatever its name or the
 * platform claimed; `unknownContentType` when they show no picture format.
 */
export async function withContentType(picture: Blob, name: string): Promise<File> {
  const head = new Uint8Array(await picture.slice(0, sniffedLength).arrayBuffer());
  return new File([picture], name, { type: imageTypeOfBytes(head) ?? unknownContentType });
}
