import type { ProductRepository } from "../../repository/product_repository";
import type { Product } from "../../viewobject/product";
import { noActionList, QoProvider } from "../common/qo_provider";

const relatedPageSize = 10;

/** At most the first ten products related to the product on the detail screen. */
export class RelatedProductProvider extends QoProvider {
  productList = noActionList<Product>();
  readonly relatedProductListStream = this.listStream<Product>(
    (resource) => {
      this.productList = resource;
    },
    { dropDuplicates: true },
  );

  constructor(readonly productRepository: ProductRepository) {
    super(productRepository, 0);
    this.announce("RelatedProductProvider : ", "Related Provider Dispose: ");
  }

  /** Always the same first page, whatever the page size or the offset were. */
  loadRelatedProductList(productId: string, categoryId: string): Promise<void> {
    this.limit = relatedPageSize;
    this.offset = 0;
    return this.runLoad((connected) =>
      this.productRepository.getRelatedProductList(
        this.relatedProductListStream,
        productId,
        categoryId,
        connected,
        this.limit,
        this.offset,
      ),
    );
  }
}
