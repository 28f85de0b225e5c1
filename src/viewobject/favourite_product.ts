import { ProductJoinRow } from "./product_join_row";
import type { RecordInit } from "./record_init";

/** One product in the signed-in user's favourites. */
export class FavouriteProduct extends ProductJoinRow<FavouriteProduct> {
  protected override get recordName(): string {
    return "FavouriteProduct";
  }

  protected override create(init: RecordInit<FavouriteProduct>): FavouriteProduct {
    return new FavouriteProduct(init);
  }
}
