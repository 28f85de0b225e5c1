import { ProductJoinRow } from "./product_join_row";
import type { RecordInit } from "./record_init";

/** One product the signed-in user bought. */
export class PurchasedProduct extends ProductJoinRow<PurchasedProduct> {
  protected override get recordName(): string {
    return "PurchasedProduct";
  }

  protected override create(init: RecordInit<PurchasedProduct>): PurchasedProduct {
    return new PurchasedProduct(init);
  }
}
