import { temporaryFilesService } from "../platform/files/temporary_files";
import { imageCodecService } from "../platform/image/image_codec";
import { storagePermissionService } from "../platform/permission/storage_permission";
import { toastService } from "../platform/toast/toast";
import { qoLog } from "./qo_log";

/** A picture chosen with the image picker; a browser `File` is one. */
export interface PickedImage {
  readonly name: string;
  arrayBuffer(): Promise<ArrayBuffer>;
}

const targetWidth = 512;
const quality = 80;
const blueGrey = "#607D8B";

export const noPermissionMessage = "We don't have permission to read/write images.";

/** The file extension of each picture type the platform's decoder reads. */
const extensionOfType: Readonly<Record<string, string>> = {
  "image/jpeg": "jpg",
  "image/png": "png",
  "image/gif": "gif",
  "image/webp": "webp",
  "image/bmp": "bmp",
  "image/avif": "avif",
};

const startsWith = (bytes: Uint8Array, offset: number, expected: readonly number[]) =>
  expected.every((byte, index) => bytes[offset + index] === byte);
const ascii = (text: string) => Array.from(text, (character) => character.charCodeAt(0));

/** The picture type that the bytes hold, by their signature; null for anything else. */
export function pictureTypeOf(bytes: Uint8Array): string | null {
  if (startsWith(bytes, 0, [0xff, 0xd8, 0xff])) return "image/jpeg";
  if (startsWith(bytes, 0, [0x89, ...ascii("PNG\r\n"), 0x1a, 0x0a])) return "image/png";
  if (startsWith(bytes, 0, ascii("GIF87a")) || startsWith(bytes, 0, ascii("GIF89a"))) return "image/gif";
  if (startsWith(bytes, 0, ascii("RIFF")) && startsWith(bytes, 8, ascii("WEBP"))) return "image/webp";
  if (startsWith(bytes, 0, ascii("BM"))) return "image/bmp";
  if (startsWith(bytes, 4, ascii("ftypavif"))) return "image/avif";
  return null;
}

function extensionOf(type: string, what: string): string {
  const extension = extensionOfType[type.toLowerCase()];
  if (extension === undefined)
    throw new Error(`${what} is no picture this app can read (${type || "unknown type"})`);
  return extension;
}

/** A name no other import has: the picked name could climb out of the folder, collide or overflow. */
function freshFileId(): string {
  return Array.from(crypto.getRandomValues(new Uint8Array(16)), (byte) =>
    byte.toString(16).padStart(2, "0"),
  ).join("");
}

/** 512 wide, the height in proportion; a picture of no readable size cannot be scaled. */
export function compressedHeight(width: number, height: number): number {
  if (!Number.isFinite(width) || width <= 0 || !Number.isFinite(height) || height <= 0) {
    throw new Error(`The picture has no readable size (${width} by ${height})`);
  }
  return Math.round((targetWidth * height) / width);
}

/**
 * Copies the picked picture into the temporary image folder and gives it back compressed, or
 * nothing (after a toast) without the storage permission. Both files are named by a fresh id,
 * each with the extension of the type its bytes hold.
 */
export async function importPickedImage(picked: PickedImage, imageFolderName: string): Promise<File | null> {
  const bytes = new Uint8Array(await picked.arrayBuffer());
  if (!(await storagePermissionService.get().requestWrite())) {
    toastService.get().show(noPermissionMessage, { backgroundColor: blueGrey, textColor: "#FFFFFF" });
    return null;
  }
  const pickedExtension = extensionOf(pictureTypeOf(bytes) ?? "", "The picked file");
  const id = freshFileId();
  const files = temporaryFilesService.get();
  await files.makeFolder(imageFolderName);
  qoLog(await files.writeFile(`${imageFolderName}/${id}.${pickedExtension}`, bytes));

  const codec = imageCodecService.get();
  const size = await codec.size(bytes);
  const targetHeight = compressedHeight(size.width, size.height);
  const compressed = await codec.compress(bytes, { quality, targetWidth, targetHeight });
  const compressedExtension = extensionOf(compressed.type, "The compressed picture");
  return new File([compressed], `${id}.${compressedExtension}`, { type: compressed.type });
}
