import { Capacitor } from "@capacitor/core";
import { ServiceSlot } from "../service_slot";
import { CameraImagePicker } from "./camera_image_picker";
import { FileInputImagePicker } from "./file_input_image_picker";

/** One picture from the phone's photos (or its camera, where the platform's picker offers it). */
export interface ImagePicker {
  /** Asks to read the photo library; true when the app may (limited access counts). */
  requestPhotoPermission(): Promise<boolean>;
  /**
   * The picked picture, its type taken from its bytes (see `withContentType`); null when the user
   * cancelled. Other failures of the platform's picker end the call with their error.
   */
  pickImage(): Promise<File | null>;
}

export const imagePickerService = new ServiceSlot<ImagePicker>(() =>
  Capacitor.isNativePlatform() ? new CameraImagePicker() : new FileInputImagePicker(),
);
