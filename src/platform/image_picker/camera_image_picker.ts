/*
 * Lets the user pick one photo and returns it as a file, or null when nothing was picked. The
 * plugin's answer is only a path, so the bytes are fetched from it and then given a name and
 * content type.
 */
import { withContentType } from "./image_content_type";
import type { ImagePicker } from "./image_picker";

/** The error code of a gallery pick the user cancelled. */
const cancelledCode = "OS-PLUG-CAMR-0020";

/**
 * Either sign is enough: the exact code, or a message containing "cancel" in any case, which
 * covers both "canceled" and "cancelled".
 */
function isCancellation(error: unknown): boolean {
  if (typeof error !== "object" || error === null) return false;
  const { code, message } = error as { code?: unknown; message?: unknown };
  return code === cancelledCode || (typeof message === "string" && /cancel/i.test(message));
}

function nameOf(path: string | undefined, format: string | undefined): string {
  // Takes the last path segment without its query: "a/b.png?x=1" gives "b.png". A missing path or
  // a trailing slash leaves it empty, and the name falls back to "photo." with the format, or
  // "photo.jpg".
  const basename = path?.split(/[/\\]/).pop()?.split("?")[0] ?? "";
  return basename !== "" ? basename : `photo.${format ?? "jpg"}`;
}

/** The system photo picker through `@capacitor/camera`, loaded on first use. */
export class CameraImagePicker implements ImagePicker {
  async requestPhotoPermission(): Promise<boolean> {
    const { Camera } = await import("@capacitor/camera");
    const status = await Camera.requestPermissions({ permissions: ["photos"] });
    // Access limited to selected photos also counts as permission.
    return status.photos === "granted" || status.photos === "limited";
  }

  async pickImage(): Promise<File | null> {
    const { Camera, MediaTypeSelection } = await import("@capacitor/camera");
    let picked: Awaited<ReturnType<typeof Camera.chooseFromGallery>>;
    try {
      picked = await Camera.chooseFromGallery({
        mediaType: MediaTypeSelection.Photo,
        allowMultipleSelection: false,
        includeMetadata: true,
      });
    } catch (error) {
      // Only a cancellation becomes null; other failures reach the caller.
      if (isCancellation(error)) return null;
      throw error;
    }
    const first = picked.results[0];
    // Also covers an empty result list.
    if (first?.webPath === undefined) return null;
    const response = await fetch(first.webPath);
    if (!response.ok) throw new Error(`The picked photo could not be read (${response.status})`);
    return withContentType(await response.blob(), nameOf(first.uri ?? first.webPath, first.metadata?.format));
  }
}
