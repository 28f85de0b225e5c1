import { withContentType } from "./image_content_type";
import type { ImagePicker } from "./image_picker";

/**
 * A hidden file input for pictures. Phones' browsers offer the camera beside the photos; the
 * input's "cancel" event tells a closed chooser from a pick.
 */
export class FileInputImagePicker implements ImagePicker {
  async requestPhotoPermission(): Promise<boolean> {
    // The browser lets the page read only the file the user hands over: nothing to ask.
    return true;
  }

  async pickImage(): Promise<File | null> {
    const input = document.createElement("input");
    input.type = "file";
    input.accept = "image/*";
    input.hidden = true;
    document.body.append(input);
    const file = await new Promise<File | null>((resolve) => {
      input.addEventListener("change", () => resolve(input.files?.[0] ?? null), { once: true });
      input.addEventListener("cancel", () => resolve(null), { once: true });
      input.click();
    }).finally(() => input.remove());
    return file === null ? null : withContentType(file, file.name);
  }
}
