/*
 * Loads one order's lines, cache first and backend after it, and delivers them through the
 * caller's stream. Both public methods describe the order as a list source through pageOf and
 * differ only in the flow they hand it to: a first load replaces the order's cached lines, a next
 * page adds to them. The returned promise carries no data.
 */
import type { QoApiService } from "../api/qo_api_service";
import type { TransactionDetailDao } from "../db/transaction_detail_dao";
import type { TransactionDetail } from "../viewobject/transaction_detail";
import type { TransactionHeader } from "../viewobject/transaction_header";
import type { ListSource, QoStream } from "./Common/cached_data";
import { whereEquals } from "./Common/finders";
import { QoRepository } from "./Common/qo_repository";
import { loadFirstPage, loadNextPage } from "./Common/refresh_flow";
import { storeList } from "./Common/store_caches";

type OrderLineStream = QoStream<TransactionDetail[]>;

/** Needed only for the backend call, so an order without one still shows its cached lines offline. */
function orderIdOf(order: TransactionHeader): string {
  // Only null is refused, and the throw surfaces as a rejection of the load that asked for the
  // backend.
  if (order.id === null) throw new Error("An order without its id");
  return order.id;
}

/** The lines of one order, read from "Transaction" by "transactions_header_id". */
export class TransactionDetailRepository extends QoRepository {
  constructor(
    private readonly qoApiService: QoApiService,
    private readonly transactionDetailDao: TransactionDetailDao,
  ) {
    super();
  }

  getAllTransactionDetailList(
    stream: OrderLineStream,
    order: TransactionHeader,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadFirstPage(stream, isConnectedToInternet, this.pageOf(order, limit, offset));
  }

  getNextPageTransactionDetailList(
    stream: OrderLineStream,
    order: TransactionHeader,
    isConnectedToInternet: boolean,
    limit: number,
    offset: number,
  ): Promise<void> {
    return loadNextPage(stream, isConnectedToInternet, this.pageOf(order, limit, offset));
  }

  /**
   * The limit and offset shape only the backend request. The cache is filtered by order alone, so
   * a read is not cut to the requested page.
   */
  private pageOf(order: TransactionHeader, limit: number, offset: number): ListSource<TransactionDetail> {
    return {
      cache: storeList(this.transactionDetailDao, () => whereEquals("transactions_header_id", order.id)),
      // The id is checked inside the closure, when the backend is really called. Checking it while
      // the source is built would make the offline read fail too.
      fetch: () => this.qoApiService.getTransactionDetail(orderIdOf(order), limit, offset),
    };
  }
}
