/** The app's own folder of downloaded product files. */
export const downloadFolderName = "0_qodownload";

declare const safeFileNameBrand: unique symbol;
/** A single file name that is safe inside the download folder; made only by `sanitiseFileName`. */
export type SafeFileName = string & { readonly [safeFileNameBrand]: true };

declare const downloadAddressBrand: unique symbol;
/** An address under the shop's upload address; made only by `downloadAddress`. */
export type DownloadAddress = string & { readonly [downloadAddressBrand]: true };

const maximumNameLength = 120;
const unsafeCharacter = /[^\p{L}\p{M}\p{N} ._()+,=@'!~-]/gu;

function shortened(name: string): string {
  if (name.length <= maximumNameLength) return name;
  const dot = name.lastIndexOf(".");
  const extension = dot > 0 && name.length - dot <= 10 ? name.slice(dot) : "";
  return name.slice(0, maximumNameLength - extension.length) + extension;
}

/**
 * The file name a server path is stored under: its last segment, with every character outside
 * letters, digits, blanks and `._()+,=@'!~-` replaced by "_", dot runs made single, no leading
 * or trailing dots or blanks, at most 120 characters. Null when nothing is left.
 */
export function sanitiseFileName(serverPath: string): SafeFileName | null {
  const lastSegment = serverPath.split(/[/\\]/).pop() ?? "";
  const name = lastSegment
    .normalize("NFC")
    .replace(unsafeCharacter, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^[.\s]+|[.\s]+$/g, "");
  return name === "" ? null : (shortened(name) as SafeFileName);
}

function decoded(text: string): string | null {
  try {
    return decodeURIComponent(text);
  } catch {
    return null;
  }
}

const dotSegment = (segment: string) => segment === "." || segment === "..";

/**
 * The address of a server path under the upload address, or null when the path could lead
 * anywhere else: empty, absolute, with a scheme or host, with "." or ".." segments (plain or
 * percent-encoded), backslashes, a query, a fragment or control characters.
 */
export function downloadAddress(uploadBase: string, serverPath: string): DownloadAddress | null {
  let base: URL;
  try {
    base = new URL(uploadBase);
  } catch {
    return null;
  }
  if ((base.protocol !== "https:" && base.protocol !== "http:") || !base.pathname.endsWith("/")) return null;
  if (serverPath === "" || serverPath.startsWith("/") || /[\\?#\p{Cc}]/u.test(serverPath)) return null;
  if (/^[a-z][a-z0-9+.-]*:/i.test(serverPath)) return null;
  const plain = decoded(serverPath);
  if (plain === null || plain.startsWith("/") || /[\\/]{2}|\\|\p{Cc}/u.test(plain)) return null;
  if (serverPath.split("/").some(dotSegment) || plain.split("/").some(dotSegment)) return null;
  const address = new URL(serverPath, base);
  if (address.origin !== base.origin || !address.pathname.startsWith(base.pathname)) return null;
  return address.href as DownloadAddress;
}

/** The types product files open with, by extension: the shop's e-books, music, pictures, videos, documents, fonts and archives. */
const openingTypes: Readonly<Record<string, string>> = {
  pdf: "application/pdf",
  epub: "application/epub+zip",
  txt: "text/plain",
  mp3: "audio/mpeg",
  m4a: "audio/mp4",
  aac: "audio/aac",
  wav: "audio/wav",
  ogg: "audio/ogg",
  flac: "audio/flac",
  mp4: "video/mp4",
  m4v: "video/mp4",
  webm: "video/webm",
  png: "image/png",
  jpg: "image/jpeg",
  jpeg: "image/jpeg",
  gif: "image/gif",
  webp: "image/webp",
  zip: "application/zip",
  docx: "application/vnd.openxmlformats-officedocument.wordprocessingml.document",
  xlsx: "application/vnd.openxmlformats-officedocument.spreadsheetml.sheet",
  pptx: "application/vnd.openxmlformats-officedocument.presentationml.presentation",
  otf: "font/otf",
  ttf: "font/ttf",
};

/** The type a file opens with, or null when its extension is not one of the shop's product types. */
export function openingTypeOf(name: string): string | null {
  const dot = name.lastIndexOf(".");
  if (dot <= 0) return null;
  return openingTypes[name.slice(dot + 1).toLowerCase()] ?? null;
}

/**
 * The file name of a storage path in the download folder ("…/0_qodownload/<name>"), or null for
 * a path anywhere else or a name that `sanitiseFileName` would not give.
 */
export function savedFileName(storagePath: string): SafeFileName | null {
  const marker = `${downloadFolderName}/`;
  const at = storagePath.lastIndexOf(marker);
  if (at < 0 || (at > 0 && storagePath[at - 1] !== "/")) return null;
  const name = storagePath.slice(at + marker.length);
  return sanitiseFileName(name) === name ? (name as SafeFileName) : null;
}
