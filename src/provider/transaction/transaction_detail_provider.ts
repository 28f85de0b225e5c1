/*
 * Keeps the paged lines of an order for display. The load, next and reset methods hand a request
 * to the base class, which supplies the connection state; the repository answers through the
 * stream, and the stream's callback replaces the list.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { TransactionDetailRepository } from "../../repository/transaction_detail_repository";
import type { TransactionDetail } from "../../viewobject/transaction_detail";
import type { TransactionHeader } from "../../viewobject/transaction_header";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The lines of one order, paged; every list operation takes the order. */
export class TransactionDetailProvider extends QoProvider {
  readonly transactionDetailRepository: TransactionDetailRepository;
  /**
   * Replaced as a whole by each resource the stream callback receives, so a reference taken
   * earlier does not follow later pages.
   */
  transactionDetailList = noActionList<TransactionDetail>();
  readonly transactionDetailListStream: StreamController<QoResource<TransactionDetail[]>>;

  constructor(repository: TransactionDetailRepository) {
    super(repository, 0);
    this.transactionDetailRepository = repository;
    this.announce("Transaction Detail Provider: ", "Transaction Detail Provider Dispose: ");
    this.transactionDetailListStream = this.listStream<TransactionDetail>((resource) => {
      this.transactionDetailList = resource;
    });
  }

  /**
   * The order is not remembered. Later calls must pass the same one, or the next page would be
   * asked for another order at this order's offset.
   */
  loadTransactionDetailList(order: TransactionHeader): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected, order));
  }

  nextTransactionDetailList(order: TransactionHeader): Promise<void> {
    return this.runNextPage((connected) =>
      this.transactionDetailRepository.getNextPageTransactionDetailList(
        this.transactionDetailListStream,
        order,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  resetTransactionDetailList(order: TransactionHeader): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected, order));
  }

  /**
   * Passes the current offset, not a fixed 0, so it yields the first page only while `offset` is
   * 0. With the offset at 4 it would ask from row 4.
   */
  private fetchFirstPage(connected: boolean, order: TransactionHeader): Promise<void> {
    return this.transactionDetailRepository.getAllTransactionDetailList(
      this.transactionDetailListStream,
      order,
      connected,
      this.limit,
      this.offset,
    );
  }
}
