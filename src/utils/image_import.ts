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
const fallbackName = "image";
const blueGrey = "#607D8B";

export const noPermissionMessage = "We don't have permission to read/write images.";

/**
 * The picked name reduced to a safe basename: no folders, nothing but letters, digits, ".", "_"
 * and "-", no ".." and no leading dot.
 */
export function safeImageFileName(pickedName: string): string {
  const basename = pickedName.split(/[/\\]/).pop() ?? "";
  const safe = basename
    .replace(/[^A-Za-z0-9._-]/g, "_")
    .replace(/\.{2,}/g, ".")
    .replace(/^\.+/, "");
  return safe === "" ? fallbackName : safe;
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
 * nothing (after a toast) without the storage permission.
 */
export async function importPickedImage(picked: PickedImage, imageFolderName: string): Promise<File | null> {
  const bytes = new Uint8Array(await picked.arrayBuffer());
  if (!(await storagePermissionService.get().requestWrite())) {
    toastService.get().show(noPermissionMessage, { backgroundColor: blueGrey, textColor: "#FFFFFF" });
    return null;
  }
  const files = temporaryFilesService.get();
  const fileName = safeImageFileName(picked.name);
  await files.makeFolder(imageFolderName);
  qoLog(await files.writeFile(`${imageFolderName}/${fileName}`, bytes));

  const codec = imageCodecService.get();
  const size = await codec.size(bytes);
  const targetHeight = compressedHeight(size.width, size.height);
  const compressed = await codec.compress(bytes, { quality, targetWidth, targetHeight });
  return new File([compressed], fileName, { type: compressed.type });
}
