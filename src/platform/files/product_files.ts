import type { DownloadAddress, SafeFileName } from "./download_names";

export interface DownloadProgress {
  readonly received: number;
  /** Null when the server sent no size. */
  readonly total: number | null;
}

export interface SavedFile {
  /** Where the file is kept: what the download record stores, and what `exists` and `open` take. */
  readonly storagePath: string;
  readonly size: number;
}

/** Why a download failed: the server's refusal, an empty answer, the connection, or the device's storage. */
export type DownloadFailure = "refused" | "empty" | "connection" | "storage";

export class DownloadError extends Error {
  constructor(
    readonly failure: DownloadFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "DownloadError";
  }
}

/** Why a saved file did not open: it is not there, its type is not one the shop sells, or no app takes it. */
export type OpenFailure = "missing" | "type-not-allowed" | "no-app";

export class FileOpenError extends Error {
  constructor(
    readonly failure: OpenFailure,
    message: string,
    options?: ErrorOptions,
  ) {
    super(message, options);
    this.name = "FileOpenError";
  }
}

/**
 * Product files in the app's own download folder "0_qodownload" (app-scoped: no storage
 * permission is needed), and opening them with the platform's default app.
 */
export interface ProductFiles {
  /**
   * Fetches the address into the folder as `name`, replacing a file of that name, and reports
   * progress as bytes arrive. Fails with `DownloadError`; a failed download leaves no file.
   */
  download(
    address: DownloadAddress,
    name: SafeFileName,
    onProgress?: (progress: DownloadProgress) => void,
  ): Promise<SavedFile>;
  /** Whether a file saved by `download` is at the path now; false for any other path. */
  exists(storagePath: string): Promise<boolean>;
  /** Opens a saved file with the type of its extension; fails with `FileOpenError`. */
  open(storagePath: string): Promise<void>;
}

/** The whole percent done, within 0 to 100; null when the size is unknown (show an indeterminate bar). */
export function progressPercent(progress: DownloadProgress): number | null {
  const { received, total } = progress;
  if (total === null || !Number.isFinite(total) || total <= 0) return null;
  return Math.min(100, Math.max(0, Math.round((received / total) * 100)));
}
