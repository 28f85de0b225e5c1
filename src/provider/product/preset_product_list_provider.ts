/*
 * Loads the first page of a section whose subclass supplies the query. Load and reset both run one
 * fetch, and the repository's pushes replace productList through the stream.
 */
import type { ProductRepository } from "../../repository/product_repository";
import { ProductParameterHolder } from "../../viewobject/holder/product_parameter_holder";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";

/** One page of a home section whose query is a fixed preset; it never pages. */
export abstract class PresetProductListProvider extends QoProvider {
  productList = noActionList<Product>();
  readonly productListStream = this.listStream<Product>(
    (resource) => {
      this.productList = resource;
    },
    { dropDuplicates: true },
  );

  constructor(
    readonly productRepository: ProductRepository,
    limit: number,
    creationLabel: string,
    disposeLabel: string,
  ) {
    // The page size comes from the caller, as sections can have different limits.
    super(productRepository, limit);
    this.announce(creationLabel, disposeLabel);
  }

  /** Applies the section's preset to a holder with its default values. */
  protected abstract preset(holder: ProductParameterHolder): ProductParameterHolder;

  loadProductList(): Promise<void> {
    return this.runLoad((connected) => this.fetchFirstPage(connected));
  }

  protected resetPresetList(): Promise<void> {
    return this.runReset((connected) => this.fetchFirstPage(connected));
  }

  private fetchFirstPage(connected: boolean): Promise<void> {
    // A new holder for each fetch, so nothing set on an earlier one carries over. The preset is
    // applied here and not in the constructor, when a subclass's own fields would not yet be set.
    const holder = this.preset(new ProductParameterHolder());
    return this.productRepository.getProductList(
      this.productListStream,
      connected,
      this.limit,
      this.offset,
      holder,
    );
  }
}
