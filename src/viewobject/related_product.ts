import { ProductJoinRow } from "./product_join_row";

/** One product related to the product on screen. */
export class RelatedProduct extends ProductJoinRow<RelatedProduct> {
  override get recordName(): string {
    return "RelatedProduct";
  }

  protected override create(): RelatedProduct {
    return new RelatedProduct();
  }
}
