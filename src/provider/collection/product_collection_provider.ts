/*
 * Keeps the latest state of a paged collection list and passes load, next-page and reset requests
 * to the repository. The base class decides whether a request runs and hands it the connection
 * state; the repository answers by pushing into the stream, whose callback replaces the list.
 */
import type { ProductCollectionRepository } from "../../repository/product_collection_repository";
import type { ProductCollectionHeader } from "../../viewobject/product_collection_header";
import { noActionList, QoProvider } from "../common/qo_provider";

/** The paged list of product collections. */
export class ProductCollectionProvider extends QoProvider {
  productCollectionList = noActionList<ProductCollectionHeader>();
  readonly productCollectionListStream = this.listStream<ProductCollectionHeader>((resource) => {
    this.productCollectionList = resource;
  });

  constructor(
    readonly productCollectionRepository: ProductCollectionRepository,
    limit = 0,
  ) {
    // A limit of 0 asks for the base class's page size, which comes out as 30.
    super(productCollectionRepository, limit);
    this.announce("ProductCollection Provider: ", "Product Collection Provider Dispose: ");
  }

  loadProductCollectionList(): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected));
  }

  nextProductCollectionList(): Promise<void> {
    return this.runNextPage((connected) =>
      this.productCollectionRepository.getNextPageProductCollectionList(
        this.productCollectionListStream,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }

  resetProductCollectionList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected));
  }

  /**
   * Load and reset share this call. `limit` and `offset` are read when it runs, not when the
   * request was made.
   */
  private fetchFirstPage(connected: boolean): Promise<void> {
    return this.productCollectionRepository.getProductCollectionList(
      this.productCollectionListStream,
      connected,
      this.limit,
      this.offset,
    );
  }
}
