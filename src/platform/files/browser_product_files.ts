import {
  type DownloadAddress,
  downloadFolderName,
  openingTypeOf,
  type SafeFileName,
  savedFileName,
} from "./download_names";
import { type DownloadStore, IndexedDbDownloadStore } from "./indexed_db_download_store";
import {
  DownloadError,
  type DownloadProgress,
  FileOpenError,
  type ProductFiles,
  type SavedFile,
} from "./product_files";
import { type Fetcher, fetchWithProgress } from "./streamed_download";

/** Gives a saved file to the browser. */
export type FileHandOver = (file: File) => void;

const objectUrlLifetimeMs = 60_000;

/** The browser saves the file in its downloads, from where the user opens it with their app. */
export const handOverAsDownload: FileHandOver = (file) => {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.hidden = true;
  document.body.append(link);
  link.click();
  link.remove();
  setTimeout(() => URL.revokeObjectURL(url), objectUrlLifetimeMs);
};

const storagePathOf = (name: SafeFileName) => `${downloadFolderName}/${name}`;

/**
 * Downloads in a browser: a streamed `fetch` (the file server must allow the app's origin), the
 * bytes kept in IndexedDB so a file is still there offline at a later visit, and opening as a
 * browser download. A storage path reads "0_qodownload/<name>".
 */
export class BrowserProductFiles implements ProductFiles {
  constructor(
    private readonly fetcher: Fetcher = (address, init) => fetch(address, init),
    private readonly store: DownloadStore = new IndexedDbDownloadStore(),
    private readonly handOver: FileHandOver = handOverAsDownload,
  ) {}

  async download(
    address: DownloadAddress,
    name: SafeFileName,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SavedFile> {
    const bytes = await fetchWithProgress(this.fetcher, address, onProgress);
    try {
      await this.store.put(name, bytes);
    } catch (error) {
      throw new DownloadError("storage", "The file could not be kept in the browser", { cause: error });
    }
    return { storagePath: storagePathOf(name), size: bytes.length };
  }

  async exists(storagePath: string): Promise<boolean> {
    const name = nameAt(storagePath);
    return name !== null && this.store.has(name);
  }

  async open(storagePath: string): Promise<void> {
    const name = nameAt(storagePath);
    const bytes = name === null ? null : await this.store.get(name);
    if (name === null || bytes === null) throw new FileOpenError("missing", "The file is not on this device");
    const type = openingTypeOf(name);
    if (type === null) throw new FileOpenError("type-not-allowed", "Files of this type are not opened");
    this.handOver(new File([bytes as Uint8Array<ArrayBuffer>], name, { type }));
  }
}

function nameAt(storagePath: string): SafeFileName | null {
  const name = savedFileName(storagePath);
  return name !== null && storagePath === storagePathOf(name) ? name : null;
}
