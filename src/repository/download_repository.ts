/*
 * Keeps download records in a local store and pushes single records to a stream. No backend is
 * involved: reading looks a record up by product id, and adding stores a record and then goes
 * through that same read.
 */
import { QoStatus } from "../api/common/qo_status";
import type { DownloadDao } from "../db/download_dao";
import type { Download } from "../viewobject/download";
import { pushCached } from "./Common/cache_only";
import type { QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { type Sink, sinkStream } from "./Common/stream_sink";

type DownloadStream = QoStream<Download>;

/** One local record per downloaded product file, with the path where it was saved. */
export class DownloadRepository extends QoRepository {
  readonly sinkDownloadStream: Sink<Download> = sinkStream;

  constructor(private readonly downloadDao: DownloadDao) {
    super();
  }

  getDownloadDetail(stream: DownloadStream, productId: string): Promise<void> {
    return pushCached(
      stream,
      () =>
        this.downloadDao.getOne({ finder: whereEquals("id", productId), status: QoStatus.PROGRESS_LOADING }),
      this.sinkDownloadStream,
    );
  }

  async addAllDownloadList(stream: DownloadStream, download: Download): Promise<void> {
    // The insert has to finish before the read starts, or the push could miss the new record. The
    // record's id doubles as the product id in the lookup.
    await this.downloadDao.insert(download);
    await this.getDownloadDetail(stream, download.id ?? "");
  }
}
