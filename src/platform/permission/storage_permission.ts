import { Filesystem } from "@capacitor/filesystem";
import { ServiceSlot } from "../service_slot";

export interface StoragePermission {
  /** Asks for permission to write files; true only when it is granted. */
  requestWrite(): Promise<boolean>;
}

export class CapacitorStoragePermission implements StoragePermission {
  async requestWrite(): Promise<boolean> {
    const status = await Filesystem.requestPermissions();
    return status.publicStorage === "granted";
  }
}

export const storagePermissionService = new ServiceSlot<StoragePermission>(
  () => new CapacitorStoragePermission(),
);
