/*
 * Downloads product files into the app's data directory and hands them to another app for opening.
 * A transfer runs under a partial name, is measured, and takes its final name only by a rename.
 * The URI that comes back is the key for later calls: checking and opening both turn it back into
 * a name, compare it with the folder's own URI and look the file up again, so no list of downloads
 * is held in memory.
 */
import { Directory, Filesystem } from "@capacitor/filesystem";
import {
  type DownloadAddress,
  downloadFolderName,
  openingTypeOf,
  type SafeFileName,
  savedFileName,
} from "./download_names";
import {
  DownloadError,
  type DownloadProgress,
  FileOpenError,
  type ProductFiles,
  type SavedFile,
} from "./product_files";

const directory = Directory.Data;
const pathOf = (name: string) => `${downloadFolderName}/${name}`;
/** Where a transfer runs, so that a broken one never leaves a file that counts as downloaded. */
const partialPathOf = (name: SafeFileName) => pathOf(`.partial-${name}`);

/**
 * The await inside the try is what lets a rejected step be caught here. The word passed in ends
 * the message, so "saved" gives "The downloaded file could not be saved".
 */
async function storageStep<T>(what: string, step: () => Promise<T>): Promise<T> {
  try {
    return await step();
  } catch (error) {
    throw new DownloadError("storage", `The downloaded file could not be ${what}`, { cause: error });
  }
}

/**
 * Any failure of stat counts as no file. A size of 0 is still a number, so callers compare with
 * null rather than test for truth.
 */
async function sizeAt(path: string): Promise<number | null> {
  try {
    return (await Filesystem.stat({ path, directory })).size;
  } catch {
    return null;
  }
}

/**
 * Downloads on a phone: the native transfer of `@capacitor/filesystem` into the app's data
 * directory (app-scoped: no storage permission), opened with `@capacitor-community/file-opener`.
 * A storage path is the file's URI.
 */
export class CapacitorProductFiles implements ProductFiles {
  async download(
    address: DownloadAddress,
    name: SafeFileName,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SavedFile> {
    const partial = partialPathOf(name);
    // Registered before the transfer starts, so that early events are not lost. Without a callback
    // this stays undefined and the removal at the end does nothing.
    const listener =
      onProgress &&
      (await Filesystem.addListener("progress", (status) => {
        // Listeners hear the progress of other transfers too, so events for another address are
        // dropped.
        if (status.url !== address) return;
        onProgress({ received: status.bytes, total: status.contentLength > 0 ? status.contentLength : null });
      }));
    try {
      try {
        await Filesystem.downloadFile({
          url: address,
          path: partial,
          directory,
          progress: onProgress !== undefined,
          recursive: true,
        });
      } catch (error) {
        throw new DownloadError("connection", "The file could not be downloaded", { cause: error });
      }
      const size = await sizeAt(partial);
      // Thrown inside the outer try, so the partial file is removed as well.
      if (size === null || size === 0) throw new DownloadError("empty", "The file server sent an empty file");
      // Clears the final name for the rename. A rejection is ignored, because on a first download
      // there is nothing to delete.
      await Filesystem.deleteFile({ path: pathOf(name), directory }).catch(() => {});
      await storageStep("saved", () =>
        Filesystem.rename({ from: partial, to: pathOf(name), directory, toDirectory: directory }),
      );
      const { uri } = await storageStep("found", () => Filesystem.getUri({ path: pathOf(name), directory }));
      return { storagePath: uri, size };
    } catch (error) {
      // A failed cleanup is swallowed so that the caller still gets the original error.
      await Filesystem.deleteFile({ path: partial, directory }).catch(() => {});
      throw error;
    } finally {
      await listener?.remove();
    }
  }

  async exists(storagePath: string): Promise<boolean> {
    const name = await this.nameAt(storagePath);
    return name !== null && (await sizeAt(pathOf(name))) !== null;
  }

  async open(storagePath: string): Promise<void> {
    const name = await this.nameAt(storagePath);
    if (name === null || (await sizeAt(pathOf(name))) === null) {
      throw new FileOpenError("missing", "The file is not on this device");
    }
    const contentType = openingTypeOf(name);
    if (contentType === null)
      throw new FileOpenError("type-not-allowed", "Files of this type are not opened");
    // Loaded on demand and outside the try, so a failed import is not reported as "no-app".
    const { FileOpener } = await import("@capacitor-community/file-opener");
    try {
      await FileOpener.open({ filePath: storagePath, contentType, openWithDefault: true });
    } catch (error) {
      throw new FileOpenError("no-app", "No app on this device opens the file", { cause: error });
    }
  }

  /** The name of a path this service gave out, checked against the folder's own URI. */
  private async nameAt(storagePath: string): Promise<SafeFileName | null> {
    const name = savedFileName(storagePath);
    if (name === null) return null;
    // The name is read from the end of the path alone, so "/elsewhere/0_qodownload/book.pdf" also
    // yields "book.pdf"; the comparison with the real URI turns it away.
    const { uri } = await Filesystem.getUri({ path: pathOf(name), directory });
    return uri === storagePath ? name : null;
  }
}
