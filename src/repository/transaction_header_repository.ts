/*
 * Loads a user's orders through the shared cache-then-backend flows and submits new orders. The
 * two list methods build the same list source in pageOf, with the cache filtered by user, and push
 * their results to the caller's stream. The submission stands apart: it returns the backend's
 * answer directly and touches neither the stream nor the cached orders.
 */
import type { QoResource } from "../api/common/qo_resource";
import type { QoApiService } from "../api/qo_api_service";
import type { TransactionHeaderDao } from "../db/transaction_header_dao";
import type { JsonMap } from "../viewobject/common/qo_json";
import type { TransactionHeader } from "../viewobject/transaction_header";
import type { ListSource, QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { storeList } from "./Common/store_caches";

type OrderStream = QoStream<TransactionHeader[]>;

/** The signed-in user's orders, read from "TransactionHeader" by "user_id", and the order submission. */
export class TransactionHeaderRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly transactionHeaderDao: TransactionHeaderDao,
  ) {
    super();
  }

  getAllTransactionList(
    stream: OrderStream,
    isConnectedToInternet: boolean,
    userId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.pageOf(userId, limit, offset));
  }

  /**
   * Takes the same arguments as the first load but hands the page to loadNextPage, which keeps the
   * orders already cached instead of replacing them.
   */
  getNextPageTransactionList(
    stream: OrderStream,
    isConnectedToInternet: boolean,
    userId: string,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.pageOf(userId, limit, offset));
  }

  /** The order body goes out unchanged and is never logged. */
  postTransactionSubmit(body: JsonMap): Promise<QoResource<TransactionHeader>> {
    // The answered order is not written to the cache here, so the cached list shows it only after
    // a later load brings it in.
    return this.qoApiService.postTransactionSubmit(body);
  }

  /**
   * The user id goes to both sides, the cache filter and the request. If they differed, a load
   * would store orders that its own read does not find.
   */
  private pageOf(userId: string, limit: number, offset: number): ListSource<TransactionHeader> {
    return {
      cache: storeList(this.transactionHeaderDao, () => whereEquals("user_id", userId)),
      fetch: () => this.qoApiService.getTransactionList(userId, limit, offset),
    };
  }
}
