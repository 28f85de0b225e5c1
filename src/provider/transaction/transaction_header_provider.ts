import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { TransactionHeaderRepository } from "../../repository/transaction_header_repository";
import { Utils } from "../../utils/utils";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import type { TransactionHeader } from "../../viewobject/transaction_header";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { DetailMap } from "./detail_map";
import { TransactionSubmitMap } from "./transaction_submit_map";

function requiredSetting(value: string | null, name: string): string {
  if (value === null) throw new Error(`No ${name} in the settings`);
  return value;
}

const flag = (value: string): string => (value === "1" ? "1" : "0");

/** The currency an order is made out in: the shop's, as its shop record names it. */
export interface OrderCurrency {
  readonly currencySymbol: string;
  readonly currencyShortForm: string;
}

function requiredCurrency(currency: OrderCurrency): OrderCurrency {
  if (currency.currencySymbol.trim() === "" || currency.currencyShortForm.trim() === "") {
    throw new Error("No currency for the order");
  }
  return currency;
}

/**
 * The signed-in user's orders, paged, and the order submission. The user id and the tax rate
 * come from the settings snapshot current at each call.
 */
export class TransactionHeaderProvider extends QoProvider {
  readonly transactionHeaderRepository: TransactionHeaderRepository;
  transactionHeader = noActionRecord<TransactionHeader>();
  transactionList = noActionList<TransactionHeader>();
  readonly transactionListStream: StreamController<QoResource<TransactionHeader[]>>;

  constructor(
    repository: TransactionHeaderRepository,
    private readonly valueHolderSource: QoValueHolderSource,
  ) {
    super(repository, 0);
    this.transactionHeaderRepository = repository;
    this.announce("Transaction Header Provider: ", "Transaction Header Provider Dispose: ");
    this.transactionListStream = this.listStream<TransactionHeader>((resource) => {
      this.transactionList = resource;
    });
  }

  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  loadTransactionList(userId: string): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected, userId));
  }

  nextTransactionList(): Promise<void> {
    return this.runNextPage((connected) =>
      this.transactionHeaderRepository.getNextPageTransactionList(
        this.transactionListStream,
        connected,
        this.signedInUserId(),
        this.limit,
        this.offset,
      ),
    );
  }

  resetTransactionList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected, this.signedInUserId()));
  }

  /**
   * Builds the order body and submits it. Amounts are number texts, sent with two decimals; of the
   * four flags the one "1" names the payment service; the order is made out in the shop's currency.
   * Fails before sending anything when a product lacks a line field, an amount is no number, the
   * currency is empty, or the settings lack the user id or the tax rate.
   */
  async postTransactionSubmit(
    ...fields: Parameters<TransactionHeaderProvider["transactionSubmitBody"]>
  ): Promise<QoResource<TransactionHeader>> {
    return this.postTransactionBody(this.transactionSubmitBody(...fields));
  }

  /** The order body that `postTransactionSubmit` sends, for a caller that keeps it before sending. */
  transactionSubmitBody(
    userName: string,
    userPhone: string,
    products: readonly Product[],
    paymentReference: string,
    couponDiscount: string,
    tax: string,
    totalDiscount: string,
    subTotal: string,
    balance: string,
    itemTotal: string,
    paypalFlag: string,
    cardFlag: string,
    razorFlag: string,
    flutterWaveFlag: string,
    razorPaymentId: string,
    flutterWaveReference: string,
    currency: OrderCurrency,
  ): JsonMap {
    const details = products.map((product) => DetailMap.fromProduct(product).tojsonData());
    const holder = this.qoValueHolder;
    const userId = requiredSetting(holder.loginUserId, "signed-in user id");
    const { currencySymbol, currencyShortForm } = requiredCurrency(currency);
    return new TransactionSubmitMap({
      userId,
      subTotalAmount: Utils.getPriceTwoDecimal(subTotal),
      discountAmount: Utils.getPriceTwoDecimal(totalDiscount),
      couponDiscountAmount: Utils.getPriceTwoDecimal(couponDiscount),
      taxAmount: Utils.getPriceTwoDecimal(tax),
      balanceAmount: Utils.getPriceTwoDecimal(balance),
      totalItemAmount: Utils.getPriceTwoDecimal(itemTotal),
      contactName: userName,
      contactPhone: userPhone,
      isPaypal: flag(paypalFlag),
      isStripe: flag(cardFlag),
      isBank: "0",
      isRazor: flag(razorFlag),
      isFlutterWave: flag(flutterWaveFlag),
      isPaystack: "0",
      razorId: razorPaymentId,
      flutterWaveId: flutterWaveReference,
      paymentMethodNonce: paymentReference,
      transStatusId: "3",
      currencySymbol,
      currencyShortForm,
      taxPercent: requiredSetting(holder.overAllTaxValue, "overall tax value"),
      memo: "",
      details,
    }).toMap();
  }

  /** Submits an order body as it stands; the answer becomes `transactionHeader`. */
  async postTransactionBody(body: JsonMap): Promise<QoResource<TransactionHeader>> {
    this.transactionHeader = await this.runPost(() =>
      this.transactionHeaderRepository.postTransactionSubmit(body),
    );
    return this.transactionHeader;
  }

  private fetchFirstPage(connected: boolean, userId: string): Promise<void> {
    return this.transactionHeaderRepository.getAllTransactionList(
      this.transactionListStream,
      connected,
      userId,
      this.limit,
      this.offset,
    );
  }

  private signedInUserId(): string {
    return requiredSetting(this.qoValueHolder.loginUserId, "signed-in user id");
  }
}
