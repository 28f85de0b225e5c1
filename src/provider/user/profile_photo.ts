import { withContentType } from "../../platform/image_picker/image_content_type";
import { Utils } from "../../utils/utils";

// What the picture decoder and the backend take as they are.
const acceptedPicks = new Set(["image/jpeg", "image/png", "image/gif", "image/heic"]);
const uploadExtensions: Readonly<Record<string, string>> = { "image/jpeg": "jpg", "image/png": "png" };

/**
 * The key of the refusal of a picked picture, judged by the type its bytes show (the picker sets
 * it) and, as the backend expects, by a ".webp" in its name; null when it may be uploaded.
 */
export function refusalOfPick(picked: File): string | null {
  if (picked.type === "image/webp" || picked.name.includes(".webp")) return "error_dialog__webp_image";
  return acceptedPicks.has(picked.type) ? null : "error_dialog__not_an_image";
}

/** A name of our own: nothing of the picked file's name reaches the upload. */
function generatedPhotoName(extension: string): string {
  const random = Math.random().toString(36).slice(2, 10);
  return `profile_${Date.now().toString(36)}_${random}.${extension}`;
}

/**
 * The picked picture compressed for the upload, under a generated name, its type read from its
 * bytes again; null without the storage permission (a notice has been shown then). A result that
 * is no JPEG or PNG fails.
 */
export async function preparedUpload(picked: File): Promise<File | null> {
  const compressed = await Utils.getImageFileFromAssets(picked);
  if (compressed === null) return null;
  const typed = await withContentType(compressed, compressed.name);
  const extension = uploadExtensions[typed.type];
  if (extension === undefined) throw new Error(`The prepared photo is of the type ${typed.type}`);
  return new File([typed], generatedPhotoName(extension), { type: typed.type });
}
