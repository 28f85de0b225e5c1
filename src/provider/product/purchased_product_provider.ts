import type { ProductRepository } from "../../repository/product_repository";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** The products the signed-in user has bought. */
export class PurchasedProductProvider extends QoProvider {
  productList = noActionList<Product>();
  readonly purchasedProductListStream = this.listStream<Product>(
    (resource) => {
      this.productList = resource;
    },
    { dropDuplicates: true, closeOnDispose: true },
  );

  constructor(
    readonly productRepository: ProductRepository,
    private readonly valueHolderSource: QoValueHolderSource,
  ) {
    super(productRepository, 0);
    this.announce("Purchased Product Provider: ", "Purchased Product Provider Dispose: ");
  }

  /** The settings snapshot current now, so a load right after sign-in asks for the new user. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  loadPurchasedProductList(): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected));
  }

  nextPurchasedProductList(): Promise<void> {
    return this.runNextPage((connected) =>
      this.productRepository.getNextPagepurchasedProductsList(
        this.purchasedProductListStream,
        this.loginUserId(),
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  resetPurchasedProductList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected));
  }

  private fetchFirstPage(connected: boolean): Promise<void> {
    return this.productRepository.getAllpurchasedProductsList(
      this.purchasedProductListStream,
      this.loginUserId(),
      connected,
      this.limit,
      this.offset,
    );
  }

  private loginUserId(): string {
    return this.qoValueHolder.loginUserId ?? "";
  }
}
