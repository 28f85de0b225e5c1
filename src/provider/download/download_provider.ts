import type { DownloadRepository } from "../../repository/download_repository";
import { qoLog } from "../../utils/qo_log";
import type { Download } from "../../viewobject/download";
import { noActionRecord, QoProvider } from "../common/qo_provider";

/** Whether a file exists at a path on the device; the platform can only answer asynchronously. */
export type DownloadedFileCheck = (path: string) => Promise<boolean>;

/** The local record of a downloaded product file, and whether that file is still on the device. */
export class DownloadProvider extends QoProvider {
  download = noActionRecord<Download>();
  readonly downloadStream = this.recordStream<Download>((resource) => {
    this.download = resource;
  });

  constructor(
    readonly downloadRepository: DownloadRepository,
    private readonly fileExists: DownloadedFileCheck,
  ) {
    super(downloadRepository, 0);
    this.announce("Download Provider: ", "Download Provider Dispose: ", false);
  }

  /** The connection is checked and kept, but the record lives in the cache only. */
  loadDownloadDetail(productId: string): Promise<void> {
    return this.runLoad(() => this.downloadRepository.getDownloadDetail(this.downloadStream, productId));
  }

  addDownloadList(download: Download): Promise<void> {
    return this.runCached(() => this.downloadRepository.addAllDownloadList(this.downloadStream, download));
  }

  async isFileExists(download?: Download | null): Promise<boolean> {
    const path = download?.storagePath;
    if (path === null || path === undefined || path === "") {
      qoLog("File Not Exists");
      return false;
    }
    const exists = await this.fileExists(path);
    qoLog(`File ${path} Exists ${exists}`);
    return exists;
  }
}
