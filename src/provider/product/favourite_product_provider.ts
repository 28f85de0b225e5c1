import type { QoResource } from "../../api/common/qo_resource";
import type { ProductRepository } from "../../repository/product_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { QoValueHolder } from "../../viewobject/holder/qo_value_holder";
import type { Product } from "../../viewobject/product";
import { noActionList, noActionRecord, QoProvider } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";

/** The signed-in user's favourites, and the favourite toggle. */
export class FavouriteProductProvider extends QoProvider {
  productList = noActionList<Product>();
  postResult = noActionRecord<Product>();
  readonly favouriteListStream = this.listStream<Product>(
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
    this.announce("Favourite Product Provider: ", "Favourite Product Provider Dispose: ");
  }

  /** The settings snapshot current now, so a load right after sign-in asks for the new user. */
  get qoValueHolder(): QoValueHolder {
    return this.valueHolderSource();
  }

  loadFavouriteProductList(): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected));
  }

  nextFavouriteProductList(): Promise<void> {
    return this.runNextPage((connected) =>
      this.productRepository.getNextPageFavouritesList(
        this.favouriteListStream,
        this.loginUserId(),
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  resetFavouriteProductList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected));
  }

  /** Neither changes nor reloads the list. */
  async postFavourite(body: JsonMap): Promise<QoResource<Product>> {
    this.postResult = await this.runPost(() => this.productRepository.postFavourite(body));
    return this.postResult;
  }

  private fetchFirstPage(connected: boolean): Promise<void> {
    return this.productRepository.getAllFavouritesList(
      this.favouriteListStream,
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
