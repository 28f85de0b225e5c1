import { ProductJoinRow } from "./product_join_row";

/** One product in the signed-in user's favourites. */
export class FavouriteProduct extends ProductJoinRow<FavouriteProduct> {
  override get recordName(): string {
    return "FavouriteProduct";
  }

  protected override create(): FavouriteProduct {
    return new FavouriteProduct();
  }
}
