/*
 * Gives the shared user-list behaviour its names for purchased products. The class keeps no state
 * of its own: the stream getter and the load, next and reset methods forward to the base class,
 * which gets the repository, the settings source and the log labels through the constructor.
 */
import type { QoResource } from "../../api/common/qo_resource";
import type { StreamController } from "../../platform/async";
import type { ProductRepository } from "../../repository/product_repository";
import type { Product } from "../../viewobject/product";
import type { QoValueHolderSource } from "../qo_provider_dependencies";
import { UserProductListProvider } from "./user_product_list_provider";

/** The products the signed-in user has bought. */
export class PurchasedProductProvider extends UserProductListProvider {
  constructor(productRepository: ProductRepository, valueHolderSource: QoValueHolderSource) {
    // The two fetches are given by name, one for the first page and one for those after it. They
    // must match the repository's spelling exactly, uneven capitals included.
    super(
      productRepository,
      valueHolderSource,
      { first: "getAllpurchasedProductsList", next: "getNextPagepurchasedProductsList" },
      ["Purchased Product Provider: ", "Purchased Product Provider Dispose: "],
    );
  }

  get purchasedProductListStream(): StreamController<QoResource<Product[]>> {
    return this.userProductListStream;
  }

  loadPurchasedProductList(): Promise<void> {
    return this.loadUserList();
  }

  nextPurchasedProductList(): Promise<void> {
    return this.nextUserList();
  }

  resetPurchasedProductList(): Promise<void> {
    return this.resetUserList();
  }
}
