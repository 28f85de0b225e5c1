/*
 * Loads, pages and resets the products of a collection whose id the caller passes on each call.
 * The operations hand a fetch to the base class's runners, which supply the connection flag; the
 * repository gets the list stream, whose callback puts each resource it delivers into productList.
 * The id is not kept here, so paging on in a list needs the id it was loaded with.
 */
import type { ProductRepository } from "../../repository/product_repository";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The products of one collection. */
export class ProductByCollectionIdProvider extends QoProvider {
  productList = noActionList<Product>();
  readonly productCollectionListStream = this.listStream<Product>(
    (resource) => {
      this.productList = resource;
    },
    { dropDuplicates: true, closeOnDispose: true },
  );

  constructor(readonly productRepository: ProductRepository) {
    super(productRepository, 0);
    this.announce("Product By Collection Provider: ", "Product By Collection Provider Dispose: ");
  }

  loadProductListByCollectionId(collectionId: string): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected, collectionId));
  }

  nextProductListByCollectionId(collectionId: string): Promise<void> {
    return this.runNextPage((connected) =>
      this.productRepository.getNextPageproductListByCollectionId(
        this.productCollectionListStream,
        connected,
        collectionId,
        this.limit,
        this.offset,
      ),
    );
  }

  resetProductListByCollectionId(collectionId: string): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected, collectionId));
  }

  /**
   * Load and reset share this fetch, so both ask alike. The limit and offset are read when the
   * runner calls it, not when the operation is requested.
   */
  private fetchFirstPage(connected: boolean, collectionId: string): Promise<void> {
    return this.productRepository.getAllproductListByCollectionId(
      this.productCollectionListStream,
      connected,
      collectionId,
      this.limit,
      this.offset,
    );
  }
}
