import { withContentType } from "./image_content_type";
import type { ImagePicker } from "./image_picker";

/** Hands out the picture a test gives it; null stands for a cancelled pick. */
export class FixtureImagePicker implements ImagePicker {
  /** The answer of the next pick. */
  nextPick: File | null = null;
  /** Whether the photo permission is granted. */
  permissionGranted = true;
  picks = 0;

  async requestPhotoPermission(): Promise<boolean> {
    return this.permissionGranted;
  }

  async pickImage(): Promise<File | null> {
    this.picks++;
    const picked = this.nextPick;
    return picked === null ? null : withContentType(picked, picked.name);
  }
}
