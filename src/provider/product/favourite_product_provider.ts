/*
 * Gives the user's product list its favourites form and adds the toggle. Loading, paging and
 * resetting are passed on to the base class, which is told by name which repository methods to
 * use. The toggle goes its own way and leaves its answer in postResult.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { ProductRepository } from "../../repository/product_repository";
import type { JsonMap } from "../../viewobject/common/qo_json";
import type { Product } from "../../viewobject/product";
import { noActionRecord } from "../common/qo_provider";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { UserProductListProvider } from "./user_product_list_provider";

/** The signed-in user's favourites, and the favourite toggle. */
export class FavouriteProductProvider extends UserProductListProvider {
  postResult = noActionRecord<Product>();

  constructor(productRepository: ProductRepository, valueHolderSource: QoValueHolderSource) {
    super(
      productRepository,
      valueHolderSource,
      { first: "getAllFavouritesList", next: "getNextPageFavouritesList" },
      ["Favourite Product Provider: ", "Favourite Product Provider Dispose: "],
    );
  }

  /**
   * The base class's own stream under another name, so a listener here hears the same pushes.
   */
  get favouriteListStream(): StreamController<QoResource<Product[]>> {
    return this.userProductListStream;
  }

  loadFavouriteProductList(): Promise<void> {
    return this.loadUserList();
  }

  nextFavouriteProductList(): Promise<void> {
    return this.nextUserList();
  }

  resetFavouriteProductList(): Promise<void> {
    return this.resetUserList();
  }

  /** Neither changes nor reloads the list. */
  async postFavourite(body: JsonMap): Promise<QoResource<Product>> {
    // Assigned only once the post has settled; if it fails, the earlier result stays and the error
    // reaches the caller.
    this.postResult = await this.runPost(() => this.productRepository.postFavourite(body));
    return this.postResult;
  }
}
