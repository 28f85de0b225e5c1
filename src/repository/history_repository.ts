/*
 * Reads and extends the viewed-products list in the local store alone, without a backend. Both
 * methods wrap the same store in a cache-only list, which does the reading, adding and pushing to
 * the stream.
 */
import type { HistoryDao } from "../db/history_dao";
import type { Product } from "../viewobject/product";
import { cacheOnlyList } from "./Common/cache_only";
import type { QoStream } from "./Common/cached_data";
import { QoRepository } from "./Common/qo_repository";

type HistoryStream = QoStream<Product[]>;

/** The products the user has viewed. */
export class HistoryRepository extends QoRepository {
  constructor(private readonly historyDao: HistoryDao) {
    super();
  }

  getAllHistoryList(stream: HistoryStream): Promise<void> {
    return cacheOnlyList(this.historyDao).read(stream);
  }

  addAllHistoryList(stream: HistoryStream, product: Product): Promise<void> {
    return cacheOnlyList(this.historyDao).add(stream, product);
  }
}
