import type { ProductRepository } from "../../repository/product_repository";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** The product repository's first-page and next-page operations of one of the signed-in user's lists. */
export interface UserProductListPages {
  readonly first: "getAllFavouritesList" | "getAllpurchasedProductsList";
  readonly next: "getNextPageFavouritesList" | "getNextPagepurchasedProductsList";
}

/**
 * A product list of the signed-in user, paged. Each call asks for the user signed in at that
 * moment; dispose closes the stream, so a load still running fails at its next push.
 */
export abstract class UserProductListProvider extends QoProvider {
  productList = noActionList<Product>();
  /** Handed to every repository call of the list. */
  protected readonly userProductListStream = this.listStream<Product>(
    (resource) => {
      this.productList = resource;
    },
    { dropDuplicates: true, closeOnDispose: true },
  );

  constructor(
    readonly productRepository: ProductRepository,
    private readonly valueHolderSource: QoValueHolderSource,
    private readonly pages: UserProductListPages,
    labels: readonly [creation: string, dispose: string],
  ) {
    super(productRepository, 0);
    this.announce(...labels);
  }

  /** The settings snapshot current now, so a load right after sign-in asks for the new user. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  protected loadUserList(): Promise<void> {
    return this.runLoad((connected) => this.fetch(this.pages.first, connected));
  }

  protected nextUserList(): Promise<void> {
    return this.runNextPage((connected) => this.fetch(this.pages.next, connected));
  }

  protected resetUserList(): Promise<void> {
    return this.runReset((connected) => this.fetch(this.pages.first, connected));
  }

  private fetch(
    operation: UserProductListPages["first"] | UserProductListPages["next"],
    connected: boolean,
  ): Promise<void> {
    return this.productRepository[operation](
      this.userProductListStream,
      this.qoValueHolder.loginUserId ?? "",
      connected,
      this.limit,
      this.offset,
    );
  }
}
