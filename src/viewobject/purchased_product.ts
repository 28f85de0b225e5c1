/*
 * Gives the joined product rows their PurchasedProduct name and fresh instances, leaving the rest
 * to ProductJoinRow.
 */
import { ProductJoinRow } from "./product_join_row";

/** One product the signed-in user bought. */
export class PurchasedProduct extends ProductJoinRow<PurchasedProduct> {
  override get recordName(): string {
    return "PurchasedProduct";
  }

  protected override create(): PurchasedProduct {
    return new PurchasedProduct();
  }
}
