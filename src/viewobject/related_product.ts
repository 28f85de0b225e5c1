import { ProductJoinRow } from "./product_join_row";
import type { RecordInit } from "./record_init";

/** One product related to the product on screen. */
export class RelatedProduct extends ProductJoinRow<RelatedProduct> {
  protected override get recordName(): string {
    return "RelatedProduct";
  }

  protected override create(init: RecordInit<RelatedProduct>): RelatedProduct {
    return new RelatedProduct(init);
  }
}
