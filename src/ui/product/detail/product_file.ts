import type { QoResource } from "../../../api/common/qo_resource";
import {
  type DownloadAddress,
  downloadAddress,
  downloadFolderName,
  type SafeFileName,
  sanitiseFileName,
} from "../../../platform/files/download_names";
import {
  DownloadError,
  type DownloadFailure,
  FileOpenError,
  type OpenFailure,
  type ProductFiles,
  progressPercent,
} from "../../../platform/files/product_files";
import { qoLog } from "../../../utils/qo_log";
import { Download } from "../../../viewobject/download";
import type { DownloadProduct } from "../../../viewobject/download_product";

/** What the download of a product's file needs of its screen. */
export interface ProductFileSteps {
  readonly files: ProductFiles;
  /** The server's upload address: product files are fetched from under it only. */
  readonly uploadBase: string;
  /** Asks the backend for the product's files, for the user signed in now. */
  requestFiles(): Promise<QoResource<DownloadProduct[]>>;
  /** Keeps where the file was saved. */
  keepRecord(download: Download): Promise<void>;
  /** Shows or updates the modal progress: a percent, or null while the size is unknown. */
  showProgress(percent: number | null): void;
  dismissProgress(): void;
  /** Each settles once its dialog has closed. */
  showError(message: string): Promise<void>;
  showSuccess(message: string): Promise<void>;
  /** Translated text of a key. */
  text(key: string): string;
}

/** The file to fetch: where from and the single name it is kept under. */
export interface ProductFileTarget {
  readonly address: DownloadAddress;
  readonly name: SafeFileName;
}

/** A server path as a download, or null when it could reach outside the upload area or has no usable name. */
export function productFileTarget(uploadBase: string, serverPath: string | null): ProductFileTarget | null {
  if (serverPath === null) return null;
  const address = downloadAddress(uploadBase, serverPath);
  const name = sanitiseFileName(serverPath);
  return address === null || name === null ? null : { address, name };
}

const downloadFailureKeys: Readonly<Record<DownloadFailure, string>> = {
  refused: "product_detail__download_failed",
  connection: "product_detail__download_failed",
  empty: "product_detail__download_empty",
  storage: "product_detail__download_storage",
};

const openFailureKeys: Readonly<Record<OpenFailure, string>> = {
  missing: "product_detail__open_missing",
  "type-not-allowed": "product_detail__open_type",
  "no-app": "product_detail__open_no_app",
};

/**
 * Fetches the product's first file into the app's download folder with the progress dialog,
 * then shows where it was saved and keeps the record. Every failure closes the progress dialog
 * and shows why; nothing is kept then.
 */
export async function downloadProductFile(productId: string, steps: ProductFileSteps): Promise<void> {
  let failureKey = "product_detail__download_failed";
  try {
    const reply = await steps.requestFiles();
    const first = reply.data?.[0];
    if (first === undefined) {
      await steps.showError(reply.message || steps.text("product_detail__download_no_file"));
      return;
    }
    const target = productFileTarget(steps.uploadBase, first.imgPath);
    if (target === null) {
      qoLog("Refused product file path:", first.imgPath ?? "");
      await steps.showError(steps.text("product_detail__download_bad_file"));
      return;
    }
    steps.showProgress(0);
    const saved = await steps.files.download(target.address, target.name, (progress) =>
      steps.showProgress(progressPercent(progress)),
    );
    steps.dismissProgress();
    qoLog(`Saved ${saved.storagePath}`);
    await steps.showSuccess(
      `${steps.text("success_dialog__download_success")}\n\n/${downloadFolderName}/${target.name}`,
    );
    failureKey = "product_detail__download_storage";
    await steps.keepRecord(new Download({ id: productId, storagePath: saved.storagePath }));
  } catch (error) {
    steps.dismissProgress();
    qoLog("Product download failed:", error);
    const key = error instanceof DownloadError ? downloadFailureKeys[error.failure] : failureKey;
    await steps.showError(steps.text(key));
  }
}

/** Opens a saved file; a file gone, of a type the shop does not sell, or that no app opens, is told. */
export async function openProductFile(
  storagePath: string,
  steps: Pick<ProductFileSteps, "files" | "showError" | "text">,
): Promise<void> {
  try {
    await steps.files.open(storagePath);
  } catch (error) {
    qoLog("Opening the product file failed:", error);
    const key =
      error instanceof FileOpenError ? openFailureKeys[error.failure] : "product_detail__open_no_app";
    await steps.showError(steps.text(key));
  }
}
