import { downloadAddress, sanitiseFileName } from "../../src/platform/files/download_names";
import { DownloadError, type DownloadProgress, FileOpenError } from "../../src/platform/files/product_files";
import { productFilesService } from "../../src/platform/files/product_files_service";
import { imagePickerService } from "../../src/platform/image_picker/image_picker";

export interface DownloadOutcome {
  storagePath: string | null;
  size: number | null;
  failure: string | null;
  progress: DownloadProgress[];
}

export interface PickedPhoto {
  name: string;
  type: string;
  size: number;
}

export interface PlatformServices {
  /** Downloads a server path under the upload address, as the product detail would. */
  download(serverPath: string): Promise<DownloadOutcome>;
  exists(storagePath: string): Promise<boolean>;
  /** The failure of opening, or null once the file was handed over. */
  open(storagePath: string): Promise<string | null>;
  /** The last photo the pick button gave, undefined while none was picked. */
  picked(): PickedPhoto | null | undefined;
}

const failureOf = (error: unknown): string => {
  if (error instanceof DownloadError || error instanceof FileOpenError) return error.failure;
  throw error;
};

export function createPlatformServices(backend: string): PlatformServices {
  const files = productFilesService.get();
  let picked: PickedPhoto | null | undefined;
  document.querySelector("#pick")?.addEventListener("click", async () => {
    const file = await imagePickerService.get().pickImage();
    picked = file === null ? null : { name: file.name, type: file.type, size: file.size };
  });
  return {
    async download(serverPath) {
      const progress: DownloadProgress[] = [];
      const address = downloadAddress(`${backend}/uploads/`, serverPath);
      const name = sanitiseFileName(serverPath);
      if (address === null || name === null) {
        return { storagePath: null, size: null, failure: "unchecked", progress };
      }
      try {
        const saved = await files.download(address, name, (step) => progress.push(step));
        return { ...saved, failure: null, progress };
      } catch (error) {
        return { storagePath: null, size: null, failure: failureOf(error), progress };
      }
    },
    exists: (storagePath) => files.exists(storagePath),
    async open(storagePath) {
      try {
        await files.open(storagePath);
        return null;
      } catch (error) {
        return failureOf(error);
      }
    },
    picked: () => picked,
  };
}
